import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { close } from 'ionicons/icons';
import { AppIcon } from '../../../ui/icon.component';
import { registerIcons } from '../../../ui/icons';
import { SlideComponent, SlidesComponent } from '../../../showcase/slides/slides.component';
import { ownModalCloser } from '../../../showcase/own-modal';

registerIcons({ close });

/** The full-screen modal in the popup button's colour, fading in over the grown button. */
@Component({
  selector: 'page-popup-fab-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, AppIcon, SlidesComponent, SlideComponent],
  templateUrl: './popup-fab-modal.page.html',
  styleUrl: './popup-fab-modal.page.scss',
})
export class PopupFabModalPage {
  private readonly close = ownModalCloser();

  dismiss(): void {
    void this.close();
  }
}
