import { Component, inject } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { MenuController } from '@ionic/angular/menu-controller';
import { home } from 'ionicons/icons';
import { AppIcon } from '../../ui/icon.component';
import { registerIcons } from '../../ui/icons';
import { MenuOrBack } from '../../ui/menu-or-back';

registerIcons({ home });

export const MENU = {
  DEFAULT: 'menu-components',
  MATERIAL: 'menu-material',
  AVATAR: 'menu-avatar',
} as const;

/** The app's side menus by id; the narrow right menu is there only while this page is shown. */
@Component({
  selector: 'page-side-menu',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, IonMenuButton, AppIcon, MenuOrBack],
  templateUrl: './side-menu.page.html',
  styles: ["@use '../../ui/content' as *; @include content-helpers; .black { --background: #000; --background-activated: #222; --color: #fff; }"],
})
export class SideMenuPage {
  readonly MENU = MENU;
  private readonly menus = inject(MenuController);

  /** Menus that no view defines are ignored by the controller: nothing opens for them. */
  async changeMenu(id: string): Promise<void> {
    for (const other of Object.values(MENU)) await this.menus.enable(false, other);
    await this.menus.enable(true, id);
    await this.menus.open(id);
  }

  ionViewWillEnter(): void {
    void this.menus.enable(true, 'menu-right');
  }

  // The app's main menu is enabled again too, so no visit leaves it disabled app-wide.
  ionViewWillLeave(): void {
    void this.menus.enable(false, 'menu-right');
    void this.menus.enable(true, MENU.DEFAULT);
  }
}
