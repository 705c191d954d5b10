import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { SlidesComponent } from '../../../showcase/slides/slides.component';
import { DemoSlideComponent } from '../../../showcase/demo-slide.component';
import type { DemoSlide } from '../../../showcase/demo-slides';
import { ownModalCloser } from '../../../showcase/own-modal';

/** A picture walkthrough of three demo slides of its own. */
@Component({
  selector: 'page-walkthrough-modal',
  imports: [IonContent, IonButton, SlidesComponent, DemoSlideComponent],
  templateUrl: './walkthrough-modal.page.html',
  styleUrl: './walkthrough-modal.page.scss',
})
export class WalkthroughModalPage {
  private readonly close = ownModalCloser();
  readonly slides: readonly DemoSlide[] = [
    { title: 'Quiet Harbour', imageUrl: 'assets/img/slides/square.png', songs: 2 },
    { title: 'Night Market', imageUrl: 'assets/img/slides/square-2.jpg', songs: 4 },
    { title: 'Blue Hour Walk', imageUrl: 'assets/img/slides/square-3.jpg', songs: 4 },
  ];

  dismiss(): void {
    void this.close();
  }
}
