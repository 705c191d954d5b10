import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { SlideComponent, SlidesComponent } from '../../../showcase/slides/slides.component';
import { ownModalCloser } from '../../../showcase/own-modal';

export interface PictureSlide {
  id: number;
  imageUrl: string;
}

/** A sign-up prompt over a picture slider; every button only closes the modal. */
@Component({
  selector: 'page-signup-modal',
  imports: [IonContent, IonButton, SlidesComponent, SlideComponent],
  templateUrl: './signup-modal.page.html',
  styleUrl: './signup-modal.page.scss',
})
export class SignupModalPage {
  private readonly close = ownModalCloser();
  readonly slides: readonly PictureSlide[] = [
    { id: 1, imageUrl: 'assets/img/slides/square.png' },
    { id: 2, imageUrl: 'assets/img/slides/square-2.jpg' },
    { id: 3, imageUrl: 'assets/img/slides/square-3.jpg' },
  ];

  signup(): void {
    void this.close();
  }
  login(): void {
    void this.close();
  }
  dismiss(): void {
    void this.close();
  }
}
