import { Directive, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Lang } from '../services/language';
import { logFailure } from '../services/web-service';
import { clearAfterSearch, readSearchCriteria } from './criteria';
import { CRITERIA_SEARCH_PATHS, criteriaSearch, listingsOf } from './requests';
import { RESULT_TITLE } from './texts';
import { ListingsPage } from './listings-page';

/**
 * A result list of the advanced search: sends the stored criteria once when created, lists what
 * comes back, then clears the criteria the next search must not send again.
 */
@Directive()
export abstract class ResultPage<L extends object> extends ListingsPage<L> {
  readonly cards = signal<L[]>([]);
  readonly DocResult = signal('');

  // The search goes first, so its storage reads are not queued behind the language's.
  protected override created(): void {
    void this.search();
  }

  protected setCards(list: L[]): void {
    this.cards.set(list);
  }

  protected variant() {
    return 'result' as const;
  }

  protected override languageRead(lang: Lang): void {
    this.DocResult.set(RESULT_TITLE[lang]);
  }

  async search(): Promise<void> {
    const category = this.category();
    const path = CRITERIA_SEARCH_PATHS[category];
    const criteria = await readSearchCriteria(this.store, category);
    try {
      const reply = firstValueFrom(this.ws.post(path, criteriaSearch(category, criteria)));
      this.rehearse();
      this.showCards(listingsOf<L>(await reply));
    } catch (err) {
      logFailure(path, err);
      this.cards.set([]);
    }
    await clearAfterSearch(this.store, category);
  }
}
