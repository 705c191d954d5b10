import { Component, inject, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonButton } from '@ionic/angular/ion-button';
import { AppIcon } from '../../../ui/icon.component';
import { OneAtATime } from '../../../ui/one-at-a-time';
import { KeyValueStore } from '../../../services/key-value-store';
import { Lang, readLanguage, textsFor } from '../../../services/language';
import { WebServiceClient } from '../../../services/web-service';
import { AlertService, SingleToastService } from '../../../services/feedback';
import { SessionKey, SessionService } from '../../../services/session';
import { isNumber } from '../../../services/compare';
import { notifications, power, settings } from 'ionicons/icons';
import { registerIcons } from '../../../ui/icons';
import { SheetCancelPipe, SheetOptionsPipe } from '../../../ui/sheet-cancel';

registerIcons({ settings, notifications, power });

const TEXTS = {
  en: {
    AppSettings: 'App Settings',
    AppLanguage: 'App Language',
    Enablenotifications: 'Enable notifications',
    Logout: 'Logout',
    Areyousure: 'Are you sure ?',
    youout: 'This will log you out of this application.',
  },
  ar: {
    AppSettings: 'إعدادات التطبيق',
    AppLanguage: 'لغة التطبيق ',
    Enablenotifications: 'تشغيل الاشعارات',
    Logout: 'تسجيل الخروج',
    Areyousure: 'هل انت متأكد ؟',
    youout: 'سوف تقوم بتسجيل الخروج من التطبيق',
  },
};

export type SettingsTexts = typeof TEXTS.en;

export const LANGUAGES = ['العربية', 'English'] as const;

/** The stored language for a chosen option: "en" for "English", "ar" for anything else. */
export function languageFor(option: unknown): Lang {
  return option === 'English' ? 'en' : 'ar';
}

/** The display language, a notifications toggle, and the log-out of the web-service session. */
@Component({
  selector: 'page-profile-settings',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonSelect,
    IonSelectOption, IonToggle, IonButton, AppIcon, SheetCancelPipe, SheetOptionsPipe,
  ],
  templateUrl: './profile-settings.page.html',
  styleUrl: './profile-settings.page.scss',
})
export class ProfileSettingsPage {
  private readonly store = inject(KeyValueStore);
  private readonly web = inject(WebServiceClient);
  private readonly toast = inject(SingleToastService);
  private readonly alerts = inject(AlertService);
  private readonly session = inject(SessionService);
  private readonly loggingOut = new OneAtATime();
  readonly edited = signal(false);
  readonly profileimg = signal<unknown>(undefined);
  readonly name = signal<unknown>(undefined);
  readonly languages = LANGUAGES;
  readonly language = signal<string | undefined>(undefined);
  readonly enableNotifications = signal(true);
  readonly texts = signal<SettingsTexts | undefined>(undefined);
  readonly lang = signal<Lang | undefined>(undefined);

  constructor() {
    void this.store.get(SessionKey.status).then((status) => {
      if (isNumber(status, 1)) this.edited.set(true);
    });
    void readLanguage(this.store).then((lang) => {
      this.lang.set(lang);
      this.texts.set(textsFor(lang, TEXTS));
    });
    void this.store.get(SessionKey.picture).then((v) => this.profileimg.set(v));
    void this.store.get(SessionKey.name).then((v) => this.name.set(v));
  }

  picture(): string {
    return this.web.picture(this.profileimg());
  }

  /** Stores the choice only: this page's texts and the side menu stay until pages are made anew. */
  changelang(option: unknown): void {
    this.language.set(String(option));
    void this.store.set('lang', languageFor(option));
  }

  toggleNotifications(on: boolean): void {
    this.enableNotifications.set(on);
    void this.toast.create(on ? 'Notifications enabled.' : 'Notifications disabled.');
  }

  /** One alert per tap; after a yes, no further one while the app restarts. */
  async logOut(): Promise<void> {
    await this.loggingOut.run(async () => {
      const t = textsFor(this.lang() ?? 'ar', TEXTS);
      const yes = await this.alerts.presentAlertWithCallback(t.Areyousure, t.youout);
      if (!yes) return;
      this.loggingOut.stop();
      const done = this.session.signOutKeepingSettings();
      this.edited.set(false);
      await done;
    });
  }

  chosen(event: Event): unknown {
    return (event as CustomEvent<{ value: unknown }>).detail.value;
  }

  ticked(event: Event): boolean {
    return Boolean((event as CustomEvent<{ checked: boolean }>).detail.checked);
  }
}
