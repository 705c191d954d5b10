import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButton } from '../../../ui/back-button';

export interface BackgroundCard {
  imageUrl: string;
  title: string;
  subtitle: string;
}

/** Four picture cards with a city and its count of listings laid over each. */
@Component({
  selector: 'page-card-background',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton],
  templateUrl: './card-background.page.html',
  styleUrl: './card-background.page.scss',
})
export class CardBackgroundPage {
  readonly cards: readonly BackgroundCard[] = [
    { imageUrl: 'assets/img/card/asyut.svg', title: 'Asyut', subtitle: '41 Listings' },
    { imageUrl: 'assets/img/card/sohag.svg', title: 'Sohag', subtitle: '64 Listings' },
    { imageUrl: 'assets/img/card/luxor.svg', title: 'Luxor', subtitle: '72 Listings' },
    { imageUrl: 'assets/img/card/aswan.svg', title: 'Aswan', subtitle: '28 Listings' },
  ];

  /** The web view's own blocking message box, not the screen kit's alert. */
  cardTapped(card: BackgroundCard): void {
    globalThis.alert(`${card.title} was tapped.`);
  }
}
