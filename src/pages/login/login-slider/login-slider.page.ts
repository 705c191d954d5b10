import { Component, inject, viewChild } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '@ionic/angular/ion-input';
import { IonButton } from '@ionic/angular/ion-button';
import { BackButton } from '../../../ui/back-button';
import { AppIcon } from '../../../ui/icon.component';
import { registerIcons } from '../../../ui/icons';
import { OVERLAY_CONTROLLERS } from '../../../services/feedback';
import { SlideComponent, SlidesComponent } from '../../../showcase/slides/slides.component';
import { SlidesOptions } from '../../../showcase/slides/slides-options';
import { arrowBack, arrowDown, arrowUp } from 'ionicons/icons';

registerIcons({ 'arrow-back': arrowBack, 'arrow-down': arrowDown, 'arrow-up': arrowUp });

export const MESSAGES = {
  login: 'Thanks for signing up!',
  signup: 'Thanks for signing up!',
  reset: 'An e-mail was sent with your new password.',
} as const;

/** A sign-in screen made of slides; it reads none of its inputs and signs nobody in. */
@Component({
  selector: 'page-login-slider',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, IonItem, IonInput, IonButton, BackButton, AppIcon, SlidesComponent, SlideComponent],
  templateUrl: './login-slider.page.html',
  styleUrl: './login-slider.page.scss',
})
export class LoginSliderPage {
  private readonly overlays = inject(OVERLAY_CONTROLLERS);
  readonly backgroundImage = 'assets/img/background/background-6.jpg';
  readonly outerOptions: SlidesOptions = { direction: 'vertical' };
  readonly innerOptions: SlidesOptions = {};
  readonly textOptions: SlidesOptions = { autoplay: 2000 };
  readonly slider = viewChild.required<SlidesComponent>('slider');
  readonly innerSlider = viewChild.required<SlidesComponent>('innerSlider');

  goToLogin(): void {
    this.slider().slideTo(1);
  }

  goToSignup(): void {
    this.slider().slideTo(2);
  }

  slideNext(): void {
    this.innerSlider().slideNext();
  }

  slidePrevious(): void {
    this.innerSlider().slidePrev();
  }

  login(): Promise<void> {
    return this.presentLoading(MESSAGES.login);
  }

  signup(): Promise<void> {
    return this.presentLoading(MESSAGES.signup);
  }

  resetPassword(): Promise<void> {
    return this.presentLoading(MESSAGES.reset);
  }

  async presentLoading(message: string): Promise<void> {
    const loading = await (await this.overlays.loading()).create({ duration: 500 });
    void loading.onDidDismiss().then(async () => {
      const alert = await (await this.overlays.alert()).create({ header: 'Success', subHeader: message, buttons: ['Dismiss'] });
      await alert.present();
    });
    await loading.present();
  }
}
