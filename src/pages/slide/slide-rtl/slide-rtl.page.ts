import { Component, viewChild } from '@angular/core';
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
  selector: 'page-slide-rtl',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, SlidesComponent, DemoSlideComponent],
  templateUrl: './slide-rtl.page.html',
})
export class SlideRightToLeftPage {
  readonly slides = demoSlides();
  readonly options: SlidesOptions = { rtl: true, pager: true, autoplay: 2000 };
  readonly slider = viewChild.required(SlidesComponent);

  onSlideChanged(): void {
    console.log(`Slide changed! Current index is ${this.slider().getActiveIndex()}`);
  }
}
