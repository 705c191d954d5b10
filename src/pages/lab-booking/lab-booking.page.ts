import { Component, input, signal } from '@angular/core';
import { readLanguage, textsFor } from '../../services/language';
import { SessionKey } from '../../services/session';
import { Booker, LAB_KINDS, labAppointment } from '../../booking/booking';
import { BOOKING_PAGE_IMPORTS, BookingPage, COMMON_TEXTS } from '../../booking/booking-page';

const TEXTS = {
  en: { ...COMMON_TEXTS.en, title: 'Lab Booking', providerCaption: 'Lab Name', Patient: 'Patient' },
  ar: { ...COMMON_TEXTS.ar, title: 'حجز المعمل', providerCaption: 'اسم المعمل', Patient: 'مريض' },
};

@Component({
  selector: 'page-lab-booking',
  imports: BOOKING_PAGE_IMPORTS,
  templateUrl: '../../booking/booking-page.html',
  styleUrl: '../../booking/booking-page.scss',
})
export class LabBookingPage extends BookingPage {
  readonly lab_id = input<unknown>();
  readonly name = input<unknown>();
  readonly data = input<string>();
  readonly date = input<string>();
  readonly time = input<string>();
  readonly providerName = this.name;

  readonly kinds = signal<{ label: string; value: number }[]>([]);
  /** The number of the chosen laboratory kind. */
  readonly appstatus = signal<number | undefined>(undefined);

  constructor() {
    super();
    const s = this.store;
    const reads = Promise.all([s.get(SessionKey.name), s.get(SessionKey.userId)]).then(([name, userID]) => this.user.set({ name, userID }));
    void Promise.all([reads, readLanguage(s)]).then(([, lang]) => {
      const t = textsFor(lang, TEXTS);
      this.setTexts(t, t.Patient);
      this.kinds.set([...LAB_KINDS]);
    });
  }

  status(value: number): void {
    this.appstatus.set(value);
  }

  protected appointment(user: Booker): object {
    const params = { lab_id: this.lab_id(), name: this.name(), data: this.data(), date: this.date(), time: this.time() };
    return labAppointment(params, user, this.appstatus());
  }
}
