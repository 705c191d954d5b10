import { Directive, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { KeyValueStore } from '../services/key-value-store';
import { Lang, readLanguage } from '../services/language';
import { WebServiceClient, logFailure } from '../services/web-service';
import { Category, clearAfterSearch, readSearchCriteria } from './criteria';
import { CRITERIA_SEARCH_PATHS, criteriaSearch, listingsOf } from './requests';
import { CardTexts, RESULT_TITLE, cardTexts } from './texts';
import { ViewOpener } from './open-view';
import { openListing } from './open-listing';

/**
 * A result list of the advanced search: sends the stored criteria once when created, lists what
 * comes back, then clears the criteria the next search must not send again.
 */
@Directive()
export abstract class ResultPage<L extends object> {
  protected readonly store = inject(KeyValueStore);
  protected readonly ws = inject(WebServiceClient);
  protected readonly opener = inject(ViewOpener);
  /** Read from the prototype, so it is there while the base is being built. */
  protected abstract category(): Category;

  readonly cards = signal<L[]>([]);
  readonly DocResult = signal('');
  readonly texts = signal<CardTexts | undefined>(undefined);
  readonly lang = signal<Lang>('ar');

  constructor() {
    void this.search();
    void readLanguage(this.store).then((lang) => {
      this.lang.set(lang);
      this.DocResult.set(RESULT_TITLE[lang]);
      this.texts.set(cardTexts(this.category(), lang));
    });
  }

  async search(): Promise<void> {
    const category = this.category();
    const path = CRITERIA_SEARCH_PATHS[category];
    const criteria = await readSearchCriteria(this.store, category);
    try {
      this.cards.set(listingsOf<L>(await firstValueFrom(this.ws.post(path, criteriaSearch(category, criteria)))));
    } catch (err) {
      logFailure(path, err);
      this.cards.set([]);
    }
    await clearAfterSearch(this.store, category);
  }

  /** A tap on a card's picture or name line. */
  itemTapped(_event: Event, listing: L): Promise<boolean> {
    return openListing(this.opener, this.category(), 'result', listing);
  }
}
