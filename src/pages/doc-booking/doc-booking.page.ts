import { Component, input, signal } from '@angular/core';
import { readLanguage, textsFor } from '../../services/language';
import { SessionKey } from '../../services/session';
import { Booker, BookingRole, VisitKind, bookingRole, doctorAppointment, visitKinds } from '../../booking/booking';
import { BOOKING_PAGE_IMPORTS, BookingPage, COMMON_TEXTS } from '../../booking/booking-page';

const TEXTS = {
  en: { ...COMMON_TEXTS.en, title: 'Doctor Booking', providerCaption: 'Doctor', MedicalRep: 'Medical Rep', Patient: 'Patient' },
  ar: { ...COMMON_TEXTS.ar, title: 'حجز الطبيب', providerCaption: 'طبيب', MedicalRep: 'مندوب شركة', Patient: 'مريض' },
};

@Component({
  selector: 'page-doc-booking',
  imports: BOOKING_PAGE_IMPORTS,
  templateUrl: '../../booking/booking-page.html',
  styleUrl: '../../booking/booking-page.scss',
})
export class DocBookingPage extends BookingPage {
  readonly data = input<string>();
  readonly date = input<string>();
  readonly time = input<string>();
  readonly docname = input<string>();
  readonly doctor_id = input<unknown>();
  readonly providerName = this.docname;

  readonly role = signal<BookingRole>(undefined);
  readonly kinds = signal<VisitKind[]>([]);
  /** The chosen kind, as the web service knows it. */
  readonly appstatus = signal<string | undefined>(undefined);

  constructor() {
    super();
    const s = this.store;
    // The role is read first: the user caption is chosen from it when the language arrives.
    const reads = Promise.all([s.get(SessionKey.userType), s.get(SessionKey.name), s.get(SessionKey.userId)]).then(
      ([userType, name, userID]) => {
        this.user.set({ userType, name, userID });
        this.role.set(bookingRole(userType));
      },
    );
    void Promise.all([reads, readLanguage(s)]).then(([, lang]) => {
      const t = textsFor(lang, TEXTS);
      const role = this.role();
      this.setTexts(t, role === 'representative' ? t.MedicalRep : t.Patient);
      const kinds = visitKinds(role, lang);
      this.kinds.set(kinds);
      if (role === 'representative') this.appstatus.set(kinds[0].value);
    });
  }

  /** A tapped kind: remembered by its language-independent value. */
  status(value: string): void {
    this.appstatus.set(value);
  }

  protected appointment(user: Booker): object | undefined {
    const params = { data: this.data(), date: this.date(), time: this.time(), docname: this.docname(), doctor_id: this.doctor_id() };
    return doctorAppointment(params, user, this.appstatus());
  }
}
