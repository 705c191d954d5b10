import { Component, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonInput } from '@ionic/angular/ion-input';
import { BackButton } from '../../ui/back-button';
import { SheetCancelPipe, SheetOptionsPipe } from '../../ui/sheet-cancel';
import { CalendarPage, DoctorRecord } from '../../calendar/calendar-page';
import { DoctorUpdate } from '../../profiles/doctor-update';

const TEXTS = {
  en: {
    PatientSignUp: 'Home Visiting',
    Gendera: 'Do you wish to receive requests for Home visiting',
    Yes: 'Yes',
    No: 'No',
    firstnamea: 'phone number for Home visiting requests',
    Updatedata: 'Update',
    ok: 'OK',
    cancel: 'Cancel',
  },
  ar: {
    PatientSignUp: 'الزيارة المنزليه',
    Gendera: 'هل تود ان تستقبل طلبات زياره منزله',
    Yes: 'نعم',
    No: 'لا',
    firstnamea: 'اكتب رقم الهاتف لطلبات الزياره المنزليه  ',
    Updatedata: 'تحديث',
    ok: 'موافق',
    cancel: 'إلغاء',
  },
};

/** Whether the doctor takes home visits, and the phone number for their requests. */
@Component({
  selector: 'page-home-visiting',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, IonItem, IonSelect, IonSelectOption, IonInput, BackButton, SheetCancelPipe, SheetOptionsPipe],
  templateUrl: './home-visiting.page.html',
  styleUrl: './home-visiting.page.scss',
})
export class HomeVisitingPage extends CalendarPage<(typeof TEXTS)['en']> {
  protected readonly tables = TEXTS;

  /** "1" or "0"; undefined while neither loaded nor chosen. */
  readonly home_visiting = signal<unknown>(undefined);
  readonly home_visiting_phone = signal<unknown>(undefined);

  protected show(record: DoctorRecord): void {
    this.home_visiting.set(record['HomeVisiting']);
    this.home_visiting_phone.set(record['home_visiting_phone']);
  }

  /** The select shows the choice whose value matches, "1" and 1 alike. */
  readonly sameChoice = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

  Update(): void {
    if (!this.loaded()) return;
    void this.userId().then((id) => this.update(DoctorUpdate.homeVisiting(id, this.home_visiting(), this.home_visiting_phone())));
  }
}
