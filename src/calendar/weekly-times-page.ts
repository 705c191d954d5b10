import { Directive, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { BackButton } from '../ui/back-button';
import { TextTables } from '../services/language';
import { PickerTime } from './day-times';
import { CalendarPage, DoctorRecord } from './calendar-page';
import { PickerField } from './picker-field.component';
import {
  DAY_NAME,
  SHOWN_DAYS,
  TimeField,
  WeeklyTexts,
  WeeklyTimesKind,
  WeeklyValues,
  emptyWeek,
  endOf,
  readWeeklyTimes,
  weeklyTexts,
  writeWeeklyTimes,
} from './weekly-times';

export const WEEKLY_PAGE_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, BackButton, PickerField];

/** The weekly working plan and the weekly breaks: seven rows of a start and an end picker. */
@Directive()
export abstract class WeeklyTimesPage extends CalendarPage<WeeklyTexts> {
  protected abstract readonly kind: WeeklyTimesKind;
  protected get tables(): TextTables<WeeklyTexts> {
    return weeklyTexts(this.kind);
  }

  readonly rows = SHOWN_DAYS.map((day) => ({ day, name: DAY_NAME[day], start: day as TimeField, end: endOf(day) as TimeField }));
  /** The fourteen pickers' values, `sat` … `fri` and `sate` … `frie`. */
  readonly times = signal<WeeklyValues>(emptyWeek());

  protected show(record: DoctorRecord): void {
    const stored = readWeeklyTimes(record[this.kind.recordField], this.kind.shape);
    if (stored) this.times.update((times) => ({ ...times, ...stored }));
  }

  setTime(field: TimeField, value: PickerTime | undefined): void {
    this.times.update((times) => ({ ...times, [field]: value }));
  }

  /** Sends the whole week as shown at the tap. */
  Update2(): void {
    if (!this.loaded()) return;
    const text = writeWeeklyTimes(this.times(), this.kind.shape);
    void this.userId().then((id) => this.update(this.kind.body(id, text)));
  }
}
