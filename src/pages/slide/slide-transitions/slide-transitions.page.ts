import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButton } from '../../../ui/back-button';
import { KeyboardScroll } from '../../../ui/keyboard-scroll';
import { SlidesComponent } from '../../../showcase/slides/slides.component';
import { SlidesOptions } from '../../../showcase/slides/slides-options';
import { DemoSlideComponent } from '../../../showcase/demo-slide.component';
import { demoSlides } from '../../../showcase/demo-slides';

const PLAY: SlidesOptions = { autoplay: 2500, loop: true };

export const TRANSITIONS: readonly { heading: string; options: SlidesOptions }[] = [
  { heading: 'Slide (default)', options: PLAY },
  { heading: 'Cube', options: { ...PLAY, effect: 'cube' } },
  { heading: 'Coverflow', options: { ...PLAY, effect: 'coverflow' } },
  { heading: 'Fade', options: { ...PLAY, effect: 'fade' } },
];

@Component({
  selector: 'page-slide-transitions',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, KeyboardScroll, BackButton, SlidesComponent, DemoSlideComponent],
  templateUrl: './slide-transitions.page.html',
  styleUrl: './slide-transitions.page.scss',
})
export class SlideTransitionsPage {
  readonly slides = demoSlides();
  readonly sections = TRANSITIONS;
}
