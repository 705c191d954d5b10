import { Component, OnDestroy, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonButton } from '@ionic/angular/ion-button';
import { BackButton } from '../../../app/back-button';
import { NavService } from '../../../app/nav.service';
import { KeyValueStore } from '../../../services/key-value-store';
import { Lang, readLanguage, textsFor } from '../../../services/language';
import { WebServiceClient } from '../../../services/web-service';
import { statusIs } from '../../../services/compare';
import { typedText } from '../../login/fields';
import { ASK_PATH, questionBody } from '../../../community/community';
import { FormSend } from '../../../community/form-send';

const TEXTS = {
  en: { addqu: 'Add Question', title: 'Your Question Title', content: 'Your Question Content', stitle: 'Select Speciality' },
  ar: { addqu: 'إضافة سؤال', title: 'عنوان سؤالك', content: 'اكتب محتوى سؤالك', stitle: 'اختر التخصص ' },
};
export type AskTexts = (typeof TEXTS)['en'];

/** The anonymous question form; its speciality is the doctor speciality picker's last choice. */
@Component({
  selector: 'page-card-map',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonTextarea, IonLabel, IonButton, BackButton],
  templateUrl: './card-map.page.html',
  styleUrl: './card-map.page.scss',
})
export class CardMapPage implements OnDestroy {
  private readonly nav = inject(NavService);
  private readonly store = inject(KeyValueStore);
  private readonly ws = inject(WebServiceClient);
  private readonly sender = new FormSend(ASK_PATH, () => this.nav.pop());

  readonly post_title = signal<string | undefined>(undefined);
  readonly post_content = signal<string | undefined>(undefined);
  readonly svalue = signal<unknown>(null);
  /** undefined until read; null when nothing is stored. */
  readonly DocspecialityIdSearch = signal<unknown>(undefined);
  readonly texts = signal<AskTexts | undefined>(undefined);
  readonly lang = signal<Lang | undefined>(undefined);

  constructor() {
    void readLanguage(this.store).then((lang) => {
      this.lang.set(lang);
      this.texts.set(textsFor(lang, TEXTS));
    });
  }

  ionViewWillEnter(): void {
    this.sender.entered();
    void this.readSpeciality();
  }

  ionViewWillLeave(): void {
    this.sender.left();
  }

  ngOnDestroy(): void {
    this.sender.left();
  }

  /** The name first, then the id. */
  async readSpeciality(): Promise<void> {
    this.svalue.set(await this.store.get('Docspecialty_nameSearch'));
    this.DocspecialityIdSearch.set(await this.store.get('DocspecialityIdSearch'));
  }

  itemTapped(): void {
    void this.nav.push('DocSpecialityPage');
  }

  typedTitle(event: Event): void {
    this.post_title.set(typedText(event));
  }

  typedContent(event: Event): void {
    this.post_content.set(typedText(event));
  }

  /** Sends the question; a reply with status 1 closes the form, anything else leaves it as it is. */
  ask(): Promise<boolean> {
    return this.sender.send(async () => {
      const body = questionBody(this.post_title(), this.post_content(), this.DocspecialityIdSearch());
      return statusIs(await firstValueFrom(this.ws.post(ASK_PATH, body)), 1);
    });
  }
}
