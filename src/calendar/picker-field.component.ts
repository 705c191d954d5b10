import { ChangeDetectionStrategy, Component, computed, input, model, signal } from '@angular/core';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { pickerDateOf, pickerTimeOf, shownTime } from './day-times';

/**
 * A time or date picker: a field that shows its value ("h:mm a" for a time, "YYYY-MM-DD" for a
 * date) and opens the framework's picker in a popover. A time holds "HH:MM" and offers the
 * minutes 00 and 30; a date holds "YYYY-MM-DD". The popover and its picker exist only while open,
 * so a page of fourteen fields opens quickly.
 */
@Component({
  selector: 'app-picker-field',
  imports: [IonPopover, IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="picker-field"
      [disabled]="disabled()"
      [attr.aria-label]="label() + ' ' + shown()"
      (click)="openAt($event)"
    >
      {{ shown() }}
    </button>
    @if (open()) {
      <ion-popover [isOpen]="true" [event]="event()" (didDismiss)="open.set(false)">
        <ng-template>
          <ion-datetime
            hourCycle="h12"
            [presentation]="presentation()"
            [minuteValues]="presentation() === 'time' ? '0,30' : undefined"
            [value]="pickerValue() ?? null"
            [showDefaultButtons]="true"
            [doneText]="doneText()"
            [cancelText]="cancelText()"
            (ionChange)="picked($any($event).detail.value)"
          ></ion-datetime>
        </ng-template>
      </ion-popover>
    }
  `,
  styles: [
    `:host { display: block; }
     .picker-field {
       width: 100%; min-height: 2.5em; padding: 0.4em 0.3em; font: inherit; color: inherit;
       background: transparent; border: 1px solid var(--ion-color-step-250, #c8c7cc); border-radius: 6px;
       direction: ltr; text-align: center; white-space: nowrap;
     }
     .picker-field:disabled { opacity: 0.5; }`,
  ],
})
export class PickerField {
  readonly presentation = input<'time' | 'date'>('time');
  readonly value = model<string | undefined>(undefined);
  readonly label = input('');
  readonly disabled = input(false);
  readonly doneText = input('Done');
  readonly cancelText = input('Cancel');

  readonly open = signal(false);
  readonly event = signal<Event | undefined>(undefined);
  readonly shown = computed(() => {
    const value = this.value();
    return this.presentation() === 'time' ? shownTime(value) : (value ?? '');
  });
  /** A loaded date the picker cannot read opens the picker on today, and stays shown as it is. */
  readonly pickerValue = computed(() => (this.presentation() === 'time' ? this.value() : pickerDateOf(this.value())));

  openAt(event: Event): void {
    if (this.disabled()) return;
    this.event.set(event);
    this.open.set(true);
  }

  picked(emitted: unknown): void {
    const value = this.presentation() === 'time' ? pickerTimeOf(emitted) : pickerDateOf(emitted);
    if (value !== undefined) this.value.set(value);
  }
}
