import { Directive, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { add, apps, cart, help, home, person, podium, trophy } from 'ionicons/icons';
import { AppIcon } from '../../ui/icon.component';
import { registerIcons } from '../../ui/icons';
import { BackButton } from '../../ui/back-button';

registerIcons({ add, apps, cart, help, home, person, podium, trophy });

export interface PopupMenuItem {
  icon: string;
  label: string;
  badge: string;
  handler: 'goToHome' | 'goToCups' | 'goToLeaderboard' | 'goToHelp' | 'goToAccount' | 'goToShop';
}

export const POPUP_MENU_ITEMS: readonly PopupMenuItem[] = [
  { icon: 'home', label: 'HOME', badge: '25', handler: 'goToHome' },
  { icon: 'trophy', label: 'CUPS', badge: '', handler: 'goToCups' },
  { icon: 'podium', label: 'LEADERBOARD', badge: '10', handler: 'goToLeaderboard' },
  { icon: 'help', label: 'HELP', badge: '', handler: 'goToHelp' },
  { icon: 'person', label: 'ACCOUNT', badge: '5', handler: 'goToAccount' },
  { icon: 'cart', label: 'SHOP', badge: '25', handler: 'goToShop' },
];

export const POPUP_MENU_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, AppIcon, BackButton];

/**
 * A six-item menu that grows out of a small button; drawn by our own layers, whose transitions
 * follow `openMenu` whatever transition is still running.
 */
@Directive()
export abstract class PopupMenuPage {
  abstract readonly title: string;
  abstract readonly kind: 'one' | 'two';
  /** The glyph of the toggle. */
  abstract readonly toggleIcon: string;
  readonly showBadges: boolean = false;
  readonly items = POPUP_MENU_ITEMS;
  readonly openMenu = signal(false);

  togglePopupMenu(): boolean {
    this.openMenu.update((open) => !open);
    return this.openMenu();
  }

  tapItem(item: PopupMenuItem): void {
    this[item.handler]();
  }

  goToHome(): void {
    this.announce('Home clicked.');
  }
  goToCups(): void {
    this.announce('Cups clicked.');
  }
  goToLeaderboard(): void {
    this.announce('Leaderboard clicked.');
  }
  goToHelp(): void {
    this.announce('Help clicked.');
  }
  goToAccount(): void {
    this.announce('Account clicked.');
  }
  goToShop(): void {
    this.announce('Shop clicked.');
  }

  /** The web view's blocking message box; the menu closes once it has been closed. */
  private announce(message: string): void {
    globalThis.alert(message);
    this.togglePopupMenu();
  }
}
