import { Component, inject, input, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonButton } from '@ionic/angular/ion-button';
import { BackButton } from '../../app/back-button';
import { AppIcon } from '../../app/icon.component';
import { NavService } from '../../app/nav.service';
import { KeyValueStore } from '../../services/key-value-store';
import { readLanguage, textsFor } from '../../services/language';
import { WebServiceClient } from '../../services/web-service';
import { SessionKey } from '../../services/session';
import {
  BOOKING_TOASTS, Booker, BookingRole, OneAtATime, VisitKind, bookingRole, doctorAppointment, sendBooking, visitKinds,
} from '../../booking/booking';

const TEXTS = {
  en: {
    DoctorBooking: 'Doctor Booking',
    AppointmentDetails: 'Appointment Details',
    Doctor: 'Doctor',
    MedicalRep: 'Medical Rep',
    Patient: 'Patient',
    Date: 'Date',
    Time: 'Time',
    SelectStatus: 'Select Appointment Status',
    BookNow: 'Book Now',
  },
  ar: {
    DoctorBooking: 'حجز الطبيب',
    AppointmentDetails: 'تفاصيل الحجز',
    Doctor: 'طبيب',
    MedicalRep: 'مندوب شركة',
    Patient: 'مريض',
    Date: 'التاريخ',
    Time: 'الوقت',
    SelectStatus: 'اختر حالة الحجز',
    BookNow: 'احجز الان',
  },
};

@Component({
  selector: 'page-doc-booking',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonRadioGroup, IonRadio,
    IonButton, BackButton, AppIcon,
  ],
  templateUrl: '../../booking/booking-page.html',
  styleUrl: '../../booking/booking-page.scss',
})
export class DocBookingPage {
  private readonly nav = inject(NavService);
  private readonly client = inject(WebServiceClient);
  private readonly store = inject(KeyValueStore);
  private readonly toasts = inject(BOOKING_TOASTS);
  private readonly sending = new OneAtATime();

  readonly data = input<string>();
  readonly date = input<string>();
  readonly time = input<string>();
  readonly docname = input<string>();
  readonly doctor_id = input<unknown>();

  readonly role = signal<BookingRole>(undefined);
  readonly user = signal<Booker | undefined>(undefined);
  readonly kinds = signal<VisitKind[]>([]);
  /** The chosen kind, as the web service knows it. */
  readonly appstatus = signal<string | undefined>(undefined);

  readonly title = signal('');
  readonly AppointmentDetails = signal('');
  readonly Doctor = signal('');
  readonly providerCaption = this.Doctor;
  readonly providerName = this.docname;
  readonly userCaption = signal('');
  readonly Date = signal('');
  readonly Time = signal('');
  readonly SelectStatus = signal('');
  readonly BookNow = signal('');

  constructor() {
    const s = this.store;
    // The role is read first: the user caption is chosen from it when the language arrives.
    const reads = Promise.all([s.get(SessionKey.userType), s.get(SessionKey.name), s.get(SessionKey.userId)]).then(
      ([userType, name, userID]) => {
        const user: Booker = { userType, name, userID };
        this.user.set(user);
        this.role.set(bookingRole(userType));
      },
    );
    void Promise.all([reads, readLanguage(s)]).then(([, lang]) => {
      const t = textsFor(lang, TEXTS);
      const role = this.role();
      this.title.set(t.DoctorBooking);
      this.AppointmentDetails.set(t.AppointmentDetails);
      this.Doctor.set(t.Doctor);
      this.userCaption.set(role === 'representative' ? t.MedicalRep : t.Patient);
      this.Date.set(t.Date);
      this.Time.set(t.Time);
      this.SelectStatus.set(t.SelectStatus);
      this.BookNow.set(t.BookNow);
      const kinds = visitKinds(role, lang);
      this.kinds.set(kinds);
      if (role === 'representative') this.appstatus.set(kinds[0].value);
    });
  }

  /** A tapped kind: remembered by its language-independent value. */
  status(value: string): void {
    this.appstatus.set(value);
  }

  bookAppointment(): Promise<void> {
    return this.sending.run(async () => {
      const user = this.user();
      if (!user) return;
      const params = { data: this.data(), date: this.date(), time: this.time(), docname: this.docname(), doctor_id: this.doctor_id() };
      const body = doctorAppointment(params, user, this.appstatus());
      if (body) await sendBooking({ client: this.client, nav: this.nav, toasts: this.toasts }, body);
    });
  }
}
