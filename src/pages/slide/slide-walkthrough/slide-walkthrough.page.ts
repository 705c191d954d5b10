import { Component, ViewEncapsulation, computed, signal, viewChild } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButton } from '../../../ui/back-button';
import { SlideComponent, SlidesComponent } from '../../../showcase/slides/slides.component';
import { SlidesOptions } from '../../../showcase/slides/slides-options';
import { demoSlides } from '../../../showcase/demo-slides';

/** Fixed page text in runs, each bold or not. */
export type Markup = readonly { text: string; bold?: boolean }[];

export interface WalkthroughSlide {
  title: Markup;
  imageUrl: string;
  description: Markup;
}

const DESCRIPTION: Markup = [{ text: 'Find a ' }, { text: 'doctor', bold: true }, { text: ' near you, pick a free time and book it in a few taps.' }];

@Component({
  selector: 'page-slide-walkthrough',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, BackButton, SlidesComponent, SlideComponent],
  templateUrl: './slide-walkthrough.page.html',
  styleUrl: './slide-walkthrough.page.scss',
  // The slides' markup comes from the entries, outside the template's own elements.
  encapsulation: ViewEncapsulation.None,
})
export class SlideWalkthroughPage {
  readonly slides: WalkthroughSlide[] = demoSlides().map(({ title, imageUrl }) => ({
    title: [{ text: title }],
    imageUrl,
    description: DESCRIPTION,
  }));
  readonly options: SlidesOptions = { pager: true, autoplay: 3000 };
  readonly slideIndex = signal(0);
  readonly slider = viewChild.required(SlidesComponent);
  readonly showSkip = computed(() => this.slideIndex() < this.slides.length - 1);
  readonly showGo = computed(() => this.slideIndex() >= this.slides.length - 1);

  skip(): void {
    console.log('Skip clicked');
  }

  goToApp(): void {
    console.log('Go to App clicked');
  }

  onSlideChanged(): void {
    this.slideIndex.set(this.slider().getActiveIndex());
  }
}
