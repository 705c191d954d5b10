import { Component, inject } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { GlobalState } from '../../services/global-state';
import { MenuOrBack } from '../../ui/menu-or-back';

/** Switches the whole app between the default and the dark look, for as long as it runs. */
@Component({
  selector: 'page-theming',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, MenuOrBack],
  templateUrl: './theming.page.html',
  styleUrl: './theming.page.scss',
})
export class ThemingPage {
  readonly global = inject(GlobalState);

  changeTheme(value: string): void {
    this.global.set('theme', value);
  }
}
