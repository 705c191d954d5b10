import { Component, inject, input, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButton } from '../../app/back-button';
import { AppIcon } from '../../app/icon.component';
import { NavService } from '../../app/nav.service';
import { KeyValueStore } from '../../services/key-value-store';
import { readLanguage, textsFor } from '../../services/language';
import { WebServiceClient } from '../../services/web-service';
import { labBookingAllowed } from '../../services/session';
import { BookingBox } from '../../booking/booking-box.component';
import { CalendarPath, DayCalendar } from '../../booking/day-calendar';
import { BOOKING_TOASTS, LabBookingParams, OneAtATime, runBookingGate } from '../../booking/booking';
import { ParallaxHeader } from '../../booking/parallax-header.directive';

const TEXTS = {
  en: { BookingDates: 'Booking Dates' },
  ar: { BookingDates: 'مواعيد العمل' },
};

export const LAB_REFUSAL = 'قم بتسجيل الدخول كمريض أولا';

@Component({
  selector: 'page-labview',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, BackButton, AppIcon, BookingBox, ParallaxHeader],
  templateUrl: './labview.page.html',
  styleUrl: './labview.page.scss',
})
export class LabviewPage {
  private readonly nav = inject(NavService);
  private readonly client = inject(WebServiceClient);
  private readonly store = inject(KeyValueStore);
  private readonly toasts = inject(BOOKING_TOASTS);
  private readonly gate = new OneAtATime();

  readonly data = input<unknown>();
  readonly specilaityName = input<unknown>();
  readonly imageName = input<unknown>();
  readonly lab_office_address = input<unknown>();
  readonly firstname = input<unknown>();
  readonly doc_rating = input<unknown>();

  readonly BookingDates = signal('');
  readonly calendar = new DayCalendar(this.client, CalendarPath.lab, () => this.data());

  constructor() {
    void readLanguage(this.store).then((lang) => {
      this.BookingDates.set(textsFor(lang, TEXTS).BookingDates);
      this.calendar.setLanguage(lang);
    });
  }

  picture(): string {
    return this.client.picture(this.imageName());
  }

  datetime2(day: string): void {
    this.calendar.datetime2(day);
  }

  enableBtn(time: string): void {
    this.calendar.enableBtn(time);
  }

  apnt_navigate(): Promise<void> {
    return this.gate.run(async () => {
      const chosen = this.calendar.chosen();
      if (!chosen) return;
      await runBookingGate({ store: this.store, nav: this.nav, toasts: this.toasts }, labBookingAllowed, LAB_REFUSAL, () => {
        const params: LabBookingParams = { lab_id: this.data(), name: this.firstname(), ...chosen };
        return { page: 'LabBookingPage', params: { ...params } };
      });
    });
  }
}
