import { Directive, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButton } from '../ui/back-button';
import { AppIcon } from '../ui/icon.component';
import { registerIcons } from '../ui/icons';
import { KeyValueStore } from '../services/key-value-store';
import { Lang, TextTables, readLanguage, textsFor } from '../services/language';
import { SessionKey } from '../services/session';
import { WebServiceClient, logFailure } from '../services/web-service';
import { FIRST_CARDS, afterNextPaint } from '../directory/listings-page';
import { ViewOpener } from '../directory/open-view';
import { OneAtATime } from '../ui/one-at-a-time';
import { AppointmentListPath, AppointmentRecord, DoctorOpener, appointmentListRequest, doctorTarget, recordsOf } from './records';
import type { ListTexts } from './texts';
import { apps, calendar, eye, medkit, person } from 'ionicons/icons';

registerIcons({ apps, calendar, eye, medkit, person });

/** How many more cards a long list draws in each frame after its first screenful. */
export const CARDS_PER_FRAME = 30;

export const LIST_PAGE_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, AppIcon];

/**
 * What the four appointment lists share: the list fetched once when the page is created, its
 * cards drawn a screenful first, the texts of the stored language, and the tap on a record's
 * doctor.
 */
@Directive()
export abstract class AppointmentListPage<T extends ListTexts> {
  protected readonly store = inject(KeyValueStore);
  protected readonly ws = inject(WebServiceClient);
  private readonly doctorViews = inject(ViewOpener);
  /** Read from the prototype, so they are there while the base is being built. */
  protected abstract listPath(): AppointmentListPath;
  protected abstract textTables(): TextTables<T>;

  readonly cards = signal<AppointmentRecord[]>([]);
  readonly texts = signal<T | undefined>(undefined);
  readonly lang = signal<Lang | undefined>(undefined);
  private readonly limit = signal(Infinity);
  /** The cards drawn now: a long list draws its first screenful, then the rest after a frame. */
  readonly shown = computed(() => this.cards().slice(0, this.limit()));

  constructor() {
    // The list goes first, so its storage reads are not queued behind the language's.
    void this.search();
    void readLanguage(this.store).then((lang) => {
      this.lang.set(lang);
      this.texts.set(textsFor(lang, this.textTables()));
    });
  }

  /** Sends the stored id and role, whatever they are, and lists what comes back. */
  async search(): Promise<void> {
    // Both asked at once: the store answers in order, and the language read waits behind them.
    const id = this.store.get(SessionKey.userId);
    const role = this.store.get(SessionKey.userType);
    const userId = await id;
    const userType = await role;
    const path = this.listPath();
    try {
      this.showCards(recordsOf(await firstValueFrom(this.ws.post(path, appointmentListRequest(userId, userType)))));
    } catch (err) {
      logFailure(path, err);
    }
  }

  /** A long list draws its first screenful, then the rest a slice a frame, so no frame waits long. */
  private showCards(list: AppointmentRecord[]): void {
    this.limit.set(FIRST_CARDS);
    this.cards.set(list);
    const more = (): void => {
      if (this.limit() >= this.cards().length) return;
      this.limit.update((n) => n + CARDS_PER_FRAME);
      afterNextPaint(more);
    };
    afterNextPaint(more);
  }

  private readonly tapGuard = new OneAtATime();

  picture(path: unknown): string {
    return this.ws.picture(path);
  }

  /** Opens the record's doctor; nothing for a record without one. One tap opens one page. */
  protected openDoctor(opener: DoctorOpener, record: AppointmentRecord): Promise<boolean> {
    const { path, values } = doctorTarget(opener, record);
    return this.doctorViews.openDoctorView(path, record.doctor_id, values, this.tapGuard);
  }
}
