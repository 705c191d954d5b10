import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { AppIcon } from '../../ui/icon.component';
import { registerIcons } from '../../ui/icons';
import { WebServiceClient } from '../../services/web-service';
import type { AppointmentRecord } from '../../appointments/records';
import { doctorCard } from '../../appointments/cards';
import type { DoctorListTexts } from '../../appointments/texts';
import { addCircle, removeCircle, statsChart } from 'ionicons/icons';

registerIcons({ 'add-circle': addCircle, 'remove-circle': removeCircle, stats: statsChart });

/**
 * One booking on the doctor's list. A card of its own, so that a decision redraws the card it
 * changes and not the whole list.
 */
@Component({
  selector: 'app-doctor-booking-card',
  imports: [AppIcon, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './booking-card.component.html',
  styleUrl: './booking-card.component.scss',
})
export class DoctorBookingCard {
  private readonly ws = inject(WebServiceClient);
  readonly record = input.required<AppointmentRecord>();
  readonly texts = input.required<DoctorListTexts>();
  readonly rtl = input(false);
  readonly approve = output<void>();
  readonly cancel = output<void>();
  readonly viewPatient = output<void>();
  readonly viewRep = output<void>();

  readonly view = computed(() => doctorCard(this.record(), this.texts()));

  picture(path: unknown): string {
    return this.ws.picture(path);
  }
}
