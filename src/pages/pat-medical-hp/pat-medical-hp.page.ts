import { Component, computed } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AppointmentListPage, LIST_PAGE_IMPORTS } from '../../appointments/list-page';
import { AppointmentListPath, AppointmentRecord } from '../../appointments/records';
import { historyCard } from '../../appointments/cards';
import { HISTORY_TEXTS, HistoryTexts } from '../../appointments/texts';

/** The patient's medical history: every booking, with what its visit recorded. */
@Component({
  selector: 'page-pat-medical-hp',
  imports: [...LIST_PAGE_IMPORTS, IonButton],
  templateUrl: './pat-medical-hp.page.html',
  styleUrl: './pat-medical-hp.page.scss',
})
export class PatMedicalHpPage extends AppointmentListPage<HistoryTexts> {
  protected listPath() {
    return AppointmentListPath.patient;
  }
  protected textTables() {
    return HISTORY_TEXTS;
  }

  readonly views = computed(() => {
    const t = this.texts();
    return t ? this.shown().map((r) => ({ record: r, view: historyCard(r, t) })) : [];
  });

  /** The picture and the name hand on the card's picture, the button the doctor's own. */
  itemTapped(record: AppointmentRecord, control: 'card' | 'button'): Promise<boolean> {
    return this.openDoctor(control === 'card' ? 'PatMedicalHpPage.card' : 'PatMedicalHpPage.button', record);
  }
}
