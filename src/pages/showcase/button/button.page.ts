import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import {
  arrowBack, arrowDown, arrowForward, arrowUp, beerOutline, briefcaseOutline, close, constructOutline, hammerOutline, home,
  logoFacebook, logoGithub, logoTwitter, logoVimeo, pawOutline, people, removeCircleOutline, star, trashOutline,
} from 'ionicons/icons';
import { AppIcon } from '../../../ui/icon.component';
import { registerIcons } from '../../../ui/icons';
import { MenuOrBack } from '../../../ui/menu-or-back';

registerIcons({
  star, 'arrow-back': arrowBack, 'arrow-down': arrowDown, 'arrow-up': arrowUp, 'arrow-forward': arrowForward, home,
  'briefcase-outline': briefcaseOutline, 'beer-outline': beerOutline, people, 'paw-outline': pawOutline, close,
  'remove-circle-outline': removeCircleOutline, 'trash-outline': trashOutline, 'construct-outline': constructOutline,
  'hammer-outline': hammerOutline, 'logo-facebook': logoFacebook, 'logo-twitter': logoTwitter, 'logo-vimeo': logoVimeo,
  'logo-github': logoGithub,
});

type Color = 'primary' | 'secondary' | 'danger' | 'light' | 'dark';

export interface IconButton {
  text?: string;
  color: Color;
  fill: 'solid' | 'outline' | 'clear';
  round?: boolean;
  icon: string;
  /** Where the icon stands beside the text; "only" when the button has no text. */
  place: 'start' | 'end' | 'only';
  /** The button's name when it has no text. */
  label?: string;
}

/** The gallery of the screen kit's buttons; none of them is wired to an action but "Share". */
@Component({
  selector: 'page-button',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, IonFab, IonFabButton, IonFabList, IonCard,
    IonCardContent, IonList, IonItem, IonLabel, AppIcon, MenuOrBack,
  ],
  templateUrl: './button.page.html',
  styleUrl: './button.page.scss',
})
export class ButtonsListPage {
  readonly colors: readonly { text: string; color: Color }[] = [
    { text: 'Default', color: 'primary' },
    { text: 'Secondary', color: 'secondary' },
    { text: 'Danger', color: 'danger' },
    { text: 'Light', color: 'light' },
    { text: 'Dark', color: 'dark' },
  ];

  readonly icons: readonly IconButton[] = [
    { text: 'Left Icon', color: 'dark', fill: 'solid', icon: 'star', place: 'start' },
    { text: 'Right Icon', color: 'dark', fill: 'solid', icon: 'star', place: 'end' },
    { color: 'dark', fill: 'solid', icon: 'star', place: 'only', label: 'Star' },
    { text: 'Back', color: 'light', fill: 'solid', icon: 'arrow-back', place: 'start' },
    { color: 'light', fill: 'solid', icon: 'arrow-down', place: 'only', label: 'Down' },
    { color: 'light', fill: 'solid', icon: 'arrow-up', place: 'only', label: 'Up' },
    { text: 'Next', color: 'light', fill: 'solid', icon: 'arrow-forward', place: 'end' },
    { text: 'Home', color: 'primary', fill: 'solid', icon: 'home', place: 'start' },
    { text: 'Work', color: 'primary', fill: 'outline', icon: 'briefcase-outline', place: 'start' },
    { text: 'Pub', color: 'primary', fill: 'clear', icon: 'beer-outline', place: 'start' },
    { text: 'Friends', color: 'secondary', fill: 'solid', icon: 'people', place: 'start' },
    { text: 'Best Friend', color: 'secondary', fill: 'outline', icon: 'paw-outline', place: 'start' },
    { text: 'Remove', color: 'danger', fill: 'solid', icon: 'close', place: 'start' },
    { color: 'danger', fill: 'outline', icon: 'remove-circle-outline', place: 'only', label: 'Remove circle' },
    { color: 'danger', fill: 'clear', icon: 'trash-outline', place: 'only', label: 'Trash' },
    { text: 'Tools', color: 'dark', fill: 'solid', round: true, icon: 'construct-outline', place: 'start' },
    { color: 'dark', fill: 'clear', icon: 'hammer-outline', place: 'only', label: 'Hammer' },
  ];

  readonly sizes: readonly { text: string; size: 'large' | 'default' | 'small' }[] = [
    { text: 'Large', size: 'large' },
    { text: 'Default', size: 'default' },
    { text: 'Small', size: 'small' },
  ];

  readonly shareAbove: readonly { icon: string; color: Color; label: string }[] = [
    { icon: 'logo-facebook', color: 'primary', label: 'Facebook' },
    { icon: 'logo-twitter', color: 'secondary', label: 'Twitter' },
    { icon: 'logo-vimeo', color: 'dark', label: 'Vimeo' },
  ];

  readonly innerRows: readonly { text: string; button: string; icon?: 'start' | 'end' }[] = [
    { text: 'Inner Button', button: 'Outline' },
    { text: 'Left Icon Button', button: 'Left Icon', icon: 'start' },
    { text: 'Right Icon Button', button: 'Right Icon', icon: 'end' },
  ];

  /** A small button does nothing: its lists stay open, where the framework would close them. */
  keepOpen(event: Event): void {
    event.stopImmediatePropagation();
  }
}
