import { Directive, inject, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonCard } from '@ionic/angular/ion-card';
import { BackButton } from '../ui/back-button';
import { AppIcon } from '../ui/icon.component';
import { WebServiceClient } from '../services/web-service';
import { ViewOpener } from '../directory/open-view';
import { capitalized } from '../directory/listings';
import { ParallaxHeader } from './parallax-header.directive';
import { medkit, pin } from 'ionicons/icons';
import { registerIcons } from '../ui/icons';

registerIcons({ medkit, pin });

export const PROVIDER_VIEW_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonContent, IonCard, BackButton, AppIcon, ParallaxHeader];

/** One doctor of a hospital or medical centre, as the service lists it. */
export interface ProviderDoctorCard {
  display_image?: unknown;
  doctor_firstname?: unknown;
  doctor_lastname?: unknown;
  specialty_name?: unknown;
  doctor_id?: unknown;
  imageName?: unknown;
  specilaityName?: unknown;
  cost?: unknown;
  doctor_office_address?: unknown;
  firstname?: unknown;
  lastname?: unknown;
}

/** The doctor's page parameters from a card: its picture passes the card's names, its name line the listed ones. */
export function cardDoctorValues(card: ProviderDoctorCard, target: 'picture' | 'name') {
  return {
    specilaityName: card.specilaityName,
    imageName: card.imageName,
    cost: card.cost,
    doctor_office_address: card.doctor_office_address,
    firstname: target === 'picture' ? card.firstname : card.doctor_firstname,
    lastname: target === 'picture' ? card.lastname : card.doctor_lastname,
  };
}

/**
 * A hospital or medical centre with its doctors, all handed over by the page that opened it;
 * English only. Only a doctor's card asks the web service anything.
 */
@Directive()
export abstract class ProviderView {
  private readonly client = inject(WebServiceClient);
  private readonly opener = inject(ViewOpener);
  abstract readonly heading: string;

  readonly firstname = input<unknown>();
  readonly imageName = input<unknown>();
  readonly doc_rating = input<unknown>();
  readonly specilaityName = input<unknown>();
  readonly datas = input<unknown>();

  abstract address(): unknown;

  readonly capitalized = capitalized;

  cards(): ProviderDoctorCard[] {
    const list = this.datas();
    return Array.isArray(list) ? list.filter((c): c is ProviderDoctorCard => c !== null && typeof c === 'object') : [];
  }

  picture(path: unknown): string {
    return this.client.picture(path);
  }

  itemTapped(card: ProviderDoctorCard, target: 'picture' | 'name'): Promise<boolean> {
    return this.opener.openDoctorView('webservice/get_doctor_details', card.doctor_id, cardDoctorValues(card, target));
  }
}
