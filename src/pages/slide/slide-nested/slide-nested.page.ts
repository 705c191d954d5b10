import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButton } from '../../../ui/back-button';
import { SlidesComponent } from '../../../showcase/slides/slides.component';
import { SlidesOptions } from '../../../showcase/slides/slides-options';
import { DemoSlideComponent } from '../../../showcase/demo-slide.component';
import { DemoSlide, demoSlides } from '../../../showcase/demo-slides';

@Component({
  selector: 'page-slide-nested',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, SlidesComponent, DemoSlideComponent],
  templateUrl: './slide-nested.page.html',
})
export class SlideNestedPage {
  readonly slides: Pick<DemoSlide, 'title' | 'imageUrl'>[] = demoSlides().map(({ title, imageUrl }) => ({ title, imageUrl }));
  readonly outer: SlidesOptions = { pager: true };
  readonly inner: SlidesOptions = { direction: 'vertical', pager: true };
}
