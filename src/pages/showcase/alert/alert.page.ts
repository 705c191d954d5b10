import { Component, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { OVERLAY_CONTROLLERS } from '../../../services/feedback';
import { MenuOrBack } from '../../../ui/menu-or-back';

const COLORS = ['Blue', 'Green', 'Red', 'Yellow', 'Purple', 'White', 'Black'];
const PLANETS = ['Aldora', 'Brinmar', 'Corvessa', 'Dulmeth', 'Eskaris', 'Farnoth', 'Glimmera', 'Hathrune', 'Ixoria'];

// Built anew on every tap, so nothing chosen before carries over.
export const ALERTS = {
  basic: (): AlertOptions => ({
    header: 'New Friend!',
    subHeader: 'Your friend, Nadia Farouk, just accepted your friend request!',
    buttons: ['Ok'],
  }),
  confirm: (): AlertOptions => ({
    header: 'Use this brass lantern?',
    message: 'Do you agree to use this brass lantern for good?',
    buttons: ['Disagree', 'Agree'],
  }),
  prompt: (): AlertOptions => ({
    header: 'Login',
    message: "Enter a name for this new album you're so keen on adding",
    inputs: [{ name: 'title', type: 'text', placeholder: 'Title' }],
    buttons: ['Cancel', 'Save'],
  }),
  radio: (): AlertOptions => ({
    header: 'Pick a colour for the brass lantern',
    inputs: COLORS.map((c, i) => ({ type: 'radio', label: c, value: c.toLowerCase(), checked: i === 0 })),
    buttons: ['Cancel', 'Ok'],
  }),
  checkbox: (): AlertOptions => ({
    header: 'Which planets have you visited?',
    inputs: PLANETS.map((p, i) => ({ type: 'checkbox', label: p, value: p.toLowerCase(), checked: i === 0 })),
    buttons: ['Cancel', 'Okay'],
  }),
};

/** The five kinds of the screen kit's alert; every button only closes its alert. */
@Component({
  selector: 'page-alert',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, MenuOrBack],
  styles: ["@use '../../../ui/content' as *; @include content-helpers;"],
  templateUrl: './alert.page.html',
})
export class AlertsPage {
  private readonly overlays = inject(OVERLAY_CONTROLLERS);

  doAlert(): void {
    this.present(ALERTS.basic());
  }
  doConfirm(): void {
    this.present(ALERTS.confirm());
  }
  doPrompt(): void {
    this.present(ALERTS.prompt());
  }
  doRadio(): void {
    this.present(ALERTS.radio());
  }
  doCheckbox(): void {
    this.present(ALERTS.checkbox());
  }

  private present(options: AlertOptions): void {
    void this.overlays.alert().then(async (ctrl) => (await ctrl.create(options)).present());
  }
}
