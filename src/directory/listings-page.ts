import { Directive, Signal, computed, inject, signal } from '@angular/core';
import { KeyValueStore } from '../services/key-value-store';
import { Lang, readLanguage } from '../services/language';
import { WebServiceClient } from '../services/web-service';
import type { Category } from './criteria';
import type { CardVariant } from './listing-card.component';
import { ViewOpener } from './open-view';
import { OneAtATime } from '../ui/one-at-a-time';
import { openListing } from './open-listing';
import { CardTexts, cardTexts } from './texts';
import { CARDS_PER_FRAME, FIRST_LISTING_CARDS, afterNextPaint } from '../ui/screenful';

export { FIRST_CARDS, afterNextPaint } from '../ui/screenful';

/** What the result and name lists share: the captions of their cards and the tap that opens one. */
@Directive()
export abstract class ListingsPage<L extends object> {
  protected readonly store = inject(KeyValueStore);
  protected readonly ws = inject(WebServiceClient);
  private readonly opener = inject(ViewOpener);
  /** Read from the prototype, so it is there while the base is being built. */
  protected abstract category(): Category;
  protected abstract variant(): CardVariant;

  protected abstract readonly cards: Signal<readonly L[] | undefined>;
  readonly texts = signal<CardTexts | undefined>(undefined);
  readonly lang = signal<Lang>('ar');
  private readonly limit = signal(Infinity);
  /** The cards drawn now: a long list draws its first screenful, then a few more after each frame. */
  readonly shown = computed(() => (this.cards() ?? []).slice(0, this.limit()));
  readonly firstCards = FIRST_LISTING_CARDS;

  constructor() {
    this.created();
    void readLanguage(this.store).then((lang) => {
      this.lang.set(lang);
      this.texts.set(cardTexts(this.category(), lang));
      this.languageRead(lang);
    });
  }

  /** What the page starts before it reads the language; the subclass's fields are not set yet. */
  protected created(): void {}

  protected languageRead(_lang: Lang): void {}

  protected showCards(list: L[]): void {
    const long = list.length > FIRST_LISTING_CARDS;
    this.limit.set(long ? FIRST_LISTING_CARDS : Infinity);
    this.setCards(list);
    // A newer list stops the growth of this one.
    const grow = (): void => {
      if (this.cards() !== list) return;
      const next = this.limit() + CARDS_PER_FRAME;
      this.limit.set(next >= list.length ? Infinity : next);
      if (next < list.length) afterNextPaint(grow);
    };
    if (long) afterNextPaint(grow);
  }

  protected abstract setCards(list: L[]): void;

  /** The result lists open one page per tap sequence; the name lists open one per tap. */
  private readonly tapGuard = this.variant() === 'result' ? new OneAtATime() : undefined;

  /** A tap on a card's picture or name line. */
  itemTapped(_event: Event, listing: L): Promise<boolean> {
    return openListing(this.opener, this.category(), this.variant(), listing, this.tapGuard);
  }
}
