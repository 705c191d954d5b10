import { Directive, inject, signal } from '@angular/core';
import { KeyValueStore } from '../services/key-value-store';
import { Lang, readLanguage } from '../services/language';
import { WebServiceClient } from '../services/web-service';
import type { Category } from './criteria';
import type { CardVariant } from './listing-card.component';
import { ViewOpener } from './open-view';
import { openListing } from './open-listing';
import { CardTexts, cardTexts } from './texts';

/** What the result and name lists share: the captions of their cards and the tap that opens one. */
@Directive()
export abstract class ListingsPage<L extends object> {
  protected readonly store = inject(KeyValueStore);
  protected readonly ws = inject(WebServiceClient);
  private readonly opener = inject(ViewOpener);
  /** Read from the prototype, so it is there while the base is being built. */
  protected abstract category(): Category;
  protected abstract variant(): CardVariant;

  readonly texts = signal<CardTexts | undefined>(undefined);
  readonly lang = signal<Lang>('ar');

  constructor() {
    void readLanguage(this.store).then((lang) => {
      this.lang.set(lang);
      this.texts.set(cardTexts(this.category(), lang));
      this.languageRead(lang);
    });
  }

  protected languageRead(_lang: Lang): void {}

  /** A tap on a card's picture or name line. */
  itemTapped(_event: Event, listing: L): Promise<boolean> {
    return openListing(this.opener, this.category(), this.variant(), listing);
  }
}
