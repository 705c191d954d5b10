import { Component, Directive, computed } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { registerIcons } from '../../ui/icons';
import { AppointmentListPage, LIST_PAGE_IMPORTS } from '../../appointments/list-page';
import { AppointmentListPath, AppointmentRecord, DoctorOpener } from '../../appointments/records';
import { bookerCard } from '../../appointments/cards';
import { BookerListTexts, PATIENT_LIST_TEXTS, REP_LIST_TEXTS } from '../../appointments/texts';
import { medkit } from 'ionicons/icons';

registerIcons({ medkit });

/** The patient's and the representative's bookings: one design, told apart by the table below. */
@Directive()
abstract class BookerListPage extends AppointmentListPage<BookerListTexts> {
  protected abstract readonly opener: DoctorOpener;
  protected abstract readonly withKind: boolean;

  readonly views = computed(() => {
    const t = this.texts();
    return t ? this.shown().map((r) => ({ record: r, view: bookerCard(r, t, this.withKind) })) : [];
  });

  /** The picture, the name and "ViewDoctor" all open the record's doctor with the same values. */
  itemTapped(record: AppointmentRecord): Promise<boolean> {
    return this.openDoctor(this.opener, record);
  }
}

const IMPORTS = [...LIST_PAGE_IMPORTS, IonButton];

@Component({ selector: 'page-pat-booking', imports: IMPORTS, templateUrl: './booking-list.page.html', styleUrl: './booking-list.page.scss' })
export class PatBookingPage extends BookerListPage {
  protected readonly opener = 'PatBookingPage';
  protected readonly withKind = true;
  protected listPath() {
    return AppointmentListPath.patient;
  }
  protected textTables() {
    return PATIENT_LIST_TEXTS;
  }
}

@Component({ selector: 'page-mrep-booking', imports: IMPORTS, templateUrl: './booking-list.page.html', styleUrl: './booking-list.page.scss' })
export class MrepBookingPage extends BookerListPage {
  protected readonly opener = 'MrepBookingPage';
  protected readonly withKind = false;
  protected listPath() {
    return AppointmentListPath.medicalRep;
  }
  protected textTables() {
    return REP_LIST_TEXTS;
  }
}
