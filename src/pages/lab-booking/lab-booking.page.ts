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
import { BOOKING_TOASTS, Booker, LAB_KINDS, OneAtATime, labAppointment, sendBooking } from '../../booking/booking';

const TEXTS = {
  en: {
    LabBooking: 'Lab Booking',
    AppointmentDetails: 'Appointment Details',
    LabName: 'Lab Name',
    Patient: 'Patient',
    Date: 'Date',
    Time: 'Time',
    SelectStatus: 'Select Appointment Status',
    BookNow: 'Book Now',
  },
  ar: {
    LabBooking: 'حجز المعمل',
    AppointmentDetails: 'تفاصيل الحجز',
    LabName: 'اسم المعمل',
    Patient: 'مريض',
    Date: 'التاريخ',
    Time: 'الوقت',
    SelectStatus: 'اختر حالة الحجز',
    BookNow: 'احجز الان',
  },
};

@Component({
  selector: 'page-lab-booking',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonRadioGroup, IonRadio,
    IonButton, BackButton, AppIcon,
  ],
  templateUrl: '../../booking/booking-page.html',
  styleUrl: '../../booking/booking-page.scss',
})
export class LabBookingPage {
  private readonly nav = inject(NavService);
  private readonly client = inject(WebServiceClient);
  private readonly store = inject(KeyValueStore);
  private readonly toasts = inject(BOOKING_TOASTS);
  private readonly sending = new OneAtATime();

  readonly lab_id = input<unknown>();
  readonly name = input<unknown>();
  readonly data = input<string>();
  readonly date = input<string>();
  readonly time = input<string>();

  readonly user = signal<Booker | undefined>(undefined);
  readonly kinds = signal<{ label: string; value: number }[]>([]);
  /** The number of the chosen laboratory kind. */
  readonly appstatus = signal<number | undefined>(undefined);

  readonly title = signal('');
  readonly AppointmentDetails = signal('');
  readonly LabName = signal('');
  readonly providerCaption = this.LabName;
  readonly providerName = this.name;
  readonly userCaption = signal('');
  readonly Date = signal('');
  readonly Time = signal('');
  readonly SelectStatus = signal('');
  readonly BookNow = signal('');

  constructor() {
    const s = this.store;
    const reads = Promise.all([s.get(SessionKey.name), s.get(SessionKey.userId)]).then(([name, userID]) =>
      this.user.set({ name, userID }),
    );
    void Promise.all([reads, readLanguage(s)]).then(([, lang]) => {
      const t = textsFor(lang, TEXTS);
      this.title.set(t.LabBooking);
      this.AppointmentDetails.set(t.AppointmentDetails);
      this.LabName.set(t.LabName);
      this.userCaption.set(t.Patient);
      this.Date.set(t.Date);
      this.Time.set(t.Time);
      this.SelectStatus.set(t.SelectStatus);
      this.BookNow.set(t.BookNow);
      this.kinds.set([...LAB_KINDS]);
    });
  }

  status(value: number): void {
    this.appstatus.set(value);
  }

  bookAppointment(): Promise<void> {
    return this.sending.run(async () => {
      const user = this.user();
      if (!user) return;
      const params = { lab_id: this.lab_id(), name: this.name(), data: this.data(), date: this.date(), time: this.time() };
      await sendBooking({ client: this.client, nav: this.nav, toasts: this.toasts }, labAppointment(params, user, this.appstatus()));
    });
  }
}
