import { AfterViewInit, Component, viewChild } from '@angular/core';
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

/** Entries 1 to 4, then the same four entries (not copies) five times more. */
export function freeModeSlides(): DemoSlide[] {
  const slides = demoSlides();
  for (let k = 0; k < 20; k++) slides.push(slides[k % 4]);
  return slides;
}

@Component({
  selector: 'page-slide-free-mode',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, SlidesComponent, DemoSlideComponent],
  templateUrl: './slide-free-mode.page.html',
  styles: `
    .free-view {
      height: 300px;
      margin: 20px 0;
    }
  `,
})
export class SlideFreeModePage implements AfterViewInit {
  readonly slides = freeModeSlides();
  readonly options: SlidesOptions = { slidesPerView: 2, spaceBetween: 10 };
  readonly slider = viewChild.required(SlidesComponent);

  ngAfterViewInit(): void {
    this.slider().configure({ freeMode: true });
  }
}
