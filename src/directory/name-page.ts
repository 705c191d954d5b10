import { Directive, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { logFailure } from '../services/web-service';
import { NAME_SEARCH_PATHS, listingsOf, nameSearch } from './requests';
import { NAME_TITLE } from './texts';
import { ListingsPage } from './listings-page';

/** The search bar's current text, from its input event. */
export function textOf(event: unknown): string | undefined {
  const target = (event as { target?: { value?: unknown } } | null)?.target;
  const value = target?.value ?? (event as { detail?: { value?: unknown } } | null)?.detail?.value;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Finds providers by a typed name, one search per change of the text. Only the reply to the
 * newest text is shown: an older reply arriving late, or any reply after the text was cleared,
 * is dropped.
 */
@Directive()
export abstract class NamePage<L extends object> extends ListingsPage<L> {
  readonly DocName = signal(NAME_TITLE);
  readonly cards = signal<L[] | undefined>(undefined);
  private latest = 0;

  protected setCards(list: L[]): void {
    this.cards.set(list);
  }

  protected variant() {
    return 'name' as const;
  }

  getItems(event: unknown): void {
    const text = textOf(event);
    if (text !== undefined && text.trim() !== '') {
      void this.search(text);
    } else {
      this.latest++;
      this.cards.set([]);
    }
  }

  async search(text: string): Promise<void> {
    const turn = ++this.latest;
    const path = NAME_SEARCH_PATHS[this.category()];
    try {
      const sent = firstValueFrom(this.ws.post(path, nameSearch(text)));
      this.rehearse();
      const reply = await sent;
      const newest = (): boolean => turn === this.latest;
      if (newest()) this.showCards(listingsOf<L>(reply), newest);
    } catch (err) {
      logFailure(path, err);
    }
  }

  /** The laboratories' page lays out its whole content right to left. */
  contentDir(): 'rtl' | null {
    return this.category() === 'lab' ? 'rtl' : null;
  }

  /** Doctor and hospital cards are right to left each; the medical-centre cards are not. */
  cardDir(): 'rtl' | null {
    const c = this.category();
    return c === 'doctor' || c === 'hospital' ? 'rtl' : null;
  }
}
