import { Component, ViewEncapsulation } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButton } from '../../../ui/back-button';
import { KeyboardScroll } from '../../../ui/keyboard-scroll';
import { SlidesComponent } from '../../../showcase/slides/slides.component';
import { DemoSlideComponent } from '../../../showcase/demo-slide.component';
import { DemoSlide, demoSlides } from '../../../showcase/demo-slides';

@Component({
  selector: 'page-slider-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, KeyboardScroll, BackButton, SlidesComponent, DemoSlideComponent],
  templateUrl: './slider-list.page.html',
  styleUrl: './slider-list.page.scss',
  // The bar's segments are the view's own bullets, outside this template.
  encapsulation: ViewEncapsulation.None,
})
export class SliderListPage {
  readonly items: { slides: DemoSlide[] }[] = [
    { slides: demoSlides(1, 2, 3, 4) },
    { slides: demoSlides(4, 1, 3) },
    { slides: demoSlides(2, 1, 1, 3, 2, 3) },
  ];
  readonly options = { pager: true };
}
