import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButton } from '../ui/back-button';

/** What every page of the search has: a header bar with the back button and a title, and content. */
export const PAGE_FRAME = [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent];
