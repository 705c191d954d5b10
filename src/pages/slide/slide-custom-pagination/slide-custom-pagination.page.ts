import { AfterViewInit, Component, ViewEncapsulation, viewChild } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButton } from '../../../ui/back-button';
import { KeyboardScroll } from '../../../ui/keyboard-scroll';
import { SlidesComponent } from '../../../showcase/slides/slides.component';
import { BulletMaker, SlidesOptions } from '../../../showcase/slides/slides-options';
import { DemoSlideComponent } from '../../../showcase/demo-slide.component';
import { demoSlides } from '../../../showcase/demo-slides';

// Built from the index and the view's class name alone: the markup is set as HTML.
const numberOf = (index: number) => String(Math.trunc(index) + 1);
const classOf = (className: string) => className.replace(/[^\w -]/g, '');

export const numbersBullet: BulletMaker = (index, className) =>
  `<span class="custom-pagination ${classOf(className)}">${numberOf(index)}</span>`;
export const framedNumbersBullet: BulletMaker = (index, className) =>
  `<span class="custom-pagination-2 ${classOf(className)}">${numberOf(index)}</span>`;
export const iconsBullet: BulletMaker = (index, className) =>
  `<span class="custom-pagination-3 bullet-icon-${numberOf(index)} ${classOf(className)}"></span>`;

@Component({
  selector: 'page-slide-custom-pagination',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, KeyboardScroll, BackButton, SlidesComponent, DemoSlideComponent],
  templateUrl: './slide-custom-pagination.page.html',
  styleUrl: './slide-custom-pagination.page.scss',
  // The bullets are drawn by the views, outside this template.
  encapsulation: ViewEncapsulation.None,
})
export class SlideCustomPaginationPage implements AfterViewInit {
  readonly slides = demoSlides();
  readonly options: SlidesOptions = { pager: true };
  readonly sliderOne = viewChild.required<SlidesComponent>('sliderOne');
  readonly sliderTwo = viewChild.required<SlidesComponent>('sliderTwo');
  readonly sliderThree = viewChild.required<SlidesComponent>('sliderThree');

  ngAfterViewInit(): void {
    this.sliderOne().configure({ bulletMaker: numbersBullet });
    this.sliderTwo().configure({ bulletMaker: framedNumbersBullet });
    this.sliderThree().configure({ bulletMaker: iconsBullet });
  }
}
