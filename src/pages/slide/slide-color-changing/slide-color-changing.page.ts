import { Component, signal, viewChild } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButton } from '../../../ui/back-button';
import { SlideComponent, SlidesComponent } from '../../../showcase/slides/slides.component';
import { SlidesOptions } from '../../../showcase/slides/slides-options';
import { demoSlides } from '../../../showcase/demo-slides';

export const COLORS = ['#e43737', '#e0e437', '#37e446', '#375be4', '#972cb1'] as const;

@Component({
  selector: 'page-slide-color-changing',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, SlidesComponent, SlideComponent],
  templateUrl: './slide-color-changing.page.html',
  styleUrl: './slide-color-changing.page.scss',
})
export class SlideColorChangingPage {
  readonly slides = demoSlides();
  readonly colors: readonly string[] = COLORS;
  readonly color = signal<string>(COLORS[0]);
  readonly words = ['care', 'heal', 'listen', 'guide', 'help', 'smile'];
  readonly options: SlidesOptions = { pager: true };
  readonly slider = viewChild.required(SlidesComponent);

  onSlideChanged(): void {
    this.color.set(this.colors[this.slider().getActiveIndex()] ?? this.colors[0]);
  }
}
