import { Component, computed, signal, viewChild } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButton } from '../../../ui/back-button';
import { SlidesComponent } from '../../../showcase/slides/slides.component';
import { SlidesOptions } from '../../../showcase/slides/slides-options';
import { DemoSlideComponent } from '../../../showcase/demo-slide.component';
import { demoSlides } from '../../../showcase/demo-slides';

@Component({
  selector: 'page-slider-with-arrows',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, SlidesComponent, DemoSlideComponent],
  templateUrl: './slider-with-arrows.page.html',
})
export class SliderWithArrowsPage {
  readonly slides = demoSlides();
  readonly options: SlidesOptions = { effect: 'fade' };
  readonly currentIndex = signal(0);
  readonly slider = viewChild.required(SlidesComponent);
  readonly showPrevious = computed(() => this.currentIndex() > 0);
  readonly showNext = computed(() => this.currentIndex() < this.slides.length - 1);

  previousSlide(): void {
    this.slider().slidePrev();
  }

  nextSlide(): void {
    this.slider().slideNext();
  }

  onSlideChanged(): void {
    this.currentIndex.set(this.slider().getActiveIndex());
  }
}
