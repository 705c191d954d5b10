import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonButton } from '@ionic/angular/ion-button';
import { DayCalendar } from './day-calendar';
import { SheetCancelPipe, SheetOptionsPipe } from '../ui/sheet-cancel';

// The browser loads its date formats when the first date field of the document is made: tens of
// milliseconds on a slow phone. Made once when this code loads (while idle, with the pages one tap
// away), so that the tap that opens a detail page does not wait for it.
if (typeof document !== 'undefined') document.createElement('input').type = 'date';

/** The day picker, the day's free times and "Book Now" of both detail pages. */
@Component({
  selector: 'app-booking-box',
  imports: [IonItem, IonSelect, IonSelectOption, IonButton, SheetCancelPipe, SheetOptionsPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let t = calendar().texts();
    <div class="booking-box" dir="rtl">
      <ion-item lines="full">
        <label class="box-label" for="booking-date">{{ t?.dateLabel }}</label>
        <div class="date-field" slot="end">
          <input
            id="booking-date"
            type="date"
            [min]="calendar().currDate()"
            [value]="calendar().datetime() ?? ''"
            [class.empty]="!calendar().datetime()"
            (change)="pick($any($event.target))"
          />
          @if (!calendar().datetime()) {
            <span class="placeholder" aria-hidden="true">{{ t?.datePlaceholder }}</span>
          }
        </div>
      </ion-item>
      @if (calendar().show()) {
        <ion-item lines="full" class="time-item">
          <ion-select
            class="booking-time"
            interface="action-sheet"
            [cancelText]="calendar().lang() | sheetCancel"
            [interfaceOptions]="t?.timeLabel | sheetOptions: calendar().lang()"
            [label]="t?.timeLabel ?? ''"
            [placeholder]="t?.timePlaceholder ?? ''"
            [value]="calendar().val()"
            (ionChange)="calendar().enableBtn($any($event).detail.value)"
          >
            @for (entry of calendar().times() ?? []; track $index) {
              <ion-select-option [value]="entry.time">{{ entry.time }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      }
    </div>
    <ion-button class="book-now" expand="block" [disabled]="!calendar().isenabled()" (click)="book.emit()">{{ t?.button }}</ion-button>
  `,
  styles: [
    `:host { display: block; }
     .box-label { flex: 1; }
     /* Narrow enough that the label keeps its words whole on a 320 px screen, wide enough for the placeholder. */
     .date-field { position: relative; min-width: 11.5em; }
     .date-field input { width: 100%; font: inherit; border: none; background: transparent; color: inherit; direction: ltr; }
     .date-field input.empty { color: transparent; }
     .date-field input.empty:focus { color: inherit; }
     /* The field is laid out left to right in both languages, its calendar icon at the right end. */
     .placeholder { position: absolute; left: 0; right: 2.25em; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; top: 50%; transform: translateY(-50%); pointer-events: none; color: var(--ion-color-medium); }
     .book-now { margin: 16px; }
     ion-select::part(text) { unicode-bidi: plaintext; }
     /* The chosen time or the placeholder wraps on a narrow screen rather than being cut. */
     ion-select::part(text), ion-select::part(placeholder) { white-space: normal; }`,
  ],
})
export class BookingBox {
  readonly calendar = input.required<DayCalendar>();
  readonly book = output<void>();

  /** The field shows the chosen day again when the typed one was not taken. */
  pick(field: HTMLInputElement): void {
    const calendar = this.calendar();
    calendar.datetime2(field.value);
    field.value = calendar.datetime() ?? '';
  }
}
