import { Component, input, signal } from '@angular/core';
import { withLanguage, textsFor } from '../../services/language';
import { labBookingAllowed } from '../../services/session';
import { CalendarPath, DayCalendar } from '../../booking/day-calendar';
import { LabBookingParams } from '../../booking/booking';
import { DETAIL_PAGE_IMPORTS, DetailPage } from '../../booking/detail-page';
import { medkit, pin } from 'ionicons/icons';
import { registerIcons } from '../../ui/icons';

registerIcons({ medkit, pin });

const TEXTS = {
  en: { BookingDates: 'Booking Dates' },
  ar: { BookingDates: 'مواعيد العمل' },
};

export const LAB_REFUSAL = 'قم بتسجيل الدخول كمريض أولا';

@Component({
  selector: 'page-labview',
  imports: DETAIL_PAGE_IMPORTS,
  templateUrl: './labview.page.html',
  styleUrl: './labview.page.scss',
})
export class LabviewPage extends DetailPage {
  readonly data = input<unknown>();
  readonly specilaityName = input<unknown>();
  readonly imageName = input<unknown>();
  readonly lab_office_address = input<unknown>();
  readonly firstname = input<unknown>();
  readonly doc_rating = input<unknown>();

  readonly BookingDates = signal('');
  readonly calendar = new DayCalendar(this.client, CalendarPath.lab, () => this.data());

  protected readonly booking = {
    allowed: labBookingAllowed,
    refusal: LAB_REFUSAL,
    page: 'LabBookingPage',
    params: (chosen: { data: string; date: string; time: string }) => {
      const params: LabBookingParams = { lab_id: this.data(), name: this.firstname(), ...chosen };
      return { ...params };
    },
  };

  constructor() {
    super();
    withLanguage(this.store, (lang) => {
      this.BookingDates.set(textsFor(lang, TEXTS).BookingDates);
      this.calendar.setLanguage(lang);
    });
  }

  picture(): string {
    return this.pictureOf(this.imageName());
  }
}
