import { Component, inject } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { BackButton } from '../../../app/back-button';
import { NavService } from '../../../app/nav.service';
import { PlainTile } from '../../../services/page-tile';

export const SLIDE_DEMOS: readonly PlainTile[] = [
  { title: 'Color changing sliders', page: 'SlideColorChangingPage' },
  { title: 'Custom pagination', page: 'SlideCustomPaginationPage' },
  { title: 'Free mode slide (no fixed positions)', page: 'SlideFreeModePage' },
  { title: 'List of Sliders', page: 'SliderListPage' },
  { title: 'Nested slides', page: 'SlideNestedPage' },
  { title: 'Slide transitions', page: 'SlideTransitionsPage' },
  { title: 'Slide right to left', page: 'SlideRightToLeftPage' },
  { title: 'Slide with pagination arrows', page: 'SliderWithArrowsPage' },
  { title: 'Slide Walkthrough', page: 'SlideWalkthroughPage' },
];

@Component({
  selector: 'page-slides',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel, BackButton],
  templateUrl: './slides.page.html',
  styleUrl: './slides.page.scss',
})
export class SlidesPage {
  private readonly nav = inject(NavService);
  readonly items: PlainTile[] = SLIDE_DEMOS.map((tile) => ({ ...tile }));

  itemTapped(_event: Event, item: PlainTile): void {
    void this.nav.push(item.page);
  }
}
