import { ApplicationRef, DestroyRef, Directive, ElementRef, EnvironmentInjector, Signal, computed, inject, signal } from '@angular/core';
import { KeyValueStore } from '../services/key-value-store';
import { Lang, readLanguage } from '../services/language';
import { WebServiceClient } from '../services/web-service';
import type { Category } from './criteria';
import type { CardVariant } from './listing-card.component';
import { ViewOpener } from './open-view';
import { OneAtATime } from '../ui/one-at-a-time';
import { openListing } from './open-listing';
import { CardTexts, cardTexts } from './texts';
import { CardRehearsal, REHEARSE_CARDS } from './card-rehearsal';
import { CARDS_PER_FRAME, FIRST_LISTING_CARDS, SCREENFUL_CARDS_PER_FRAME, afterNextPaint } from '../ui/screenful';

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
  /** The cards drawn now: a long list draws its first screenful card by card, then a few more after each frame. */
  readonly shown = computed(() => (this.cards() ?? []).slice(0, this.limit()));
  readonly firstCards = FIRST_LISTING_CARDS;
  /** The cards from the top that are laid out even out of sight. */
  readonly settledCards = signal(0);

  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
  private readonly rehearses = inject(REHEARSE_CARDS);
  private rehearsal: CardRehearsal | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.rehearsal?.cancel());
    this.created();
    void readLanguage(this.store).then((lang) => {
      this.lang.set(lang);
      this.texts.set(cardTexts(this.category(), lang));
      this.languageRead(lang);
    });
  }

  /** Once the page's first request is on its way: the main thread has time until the reply. */
  protected rehearse(): void {
    if (!this.rehearses || this.rehearsal || this.cards()?.length) return;
    const lang = this.lang();
    const texts = this.texts() ?? cardTexts(this.category(), lang);
    const place = this.host?.nativeElement.querySelector('ion-content') ?? document.body;
    this.rehearsal = new CardRehearsal(this.appRef, this.environmentInjector, { category: this.category(), variant: this.variant(), texts, lang }, place);
  }

  /** What the page starts before it reads the language; the subclass's fields are not set yet. */
  protected created(): void {}

  protected languageRead(_lang: Lang): void {}

  /** `wanted` says, when the list's turn comes, whether it is still the one to show. */
  protected showCards(list: L[], wanted: () => boolean = () => true): void {
    // The first cards wait for the rehearsal's last steps rather than take on its work.
    const draw = (): void => {
      if (wanted()) this.drawCards(list);
    };
    if (this.rehearsal) this.rehearsal.then(draw);
    else draw();
  }

  private drawCards(list: L[]): void {
    const long = list.length > SCREENFUL_CARDS_PER_FRAME;
    // A new list's cards out of sight are left out of layout again while they are redrawn.
    this.settledCards.set(0);
    this.limit.set(long ? SCREENFUL_CARDS_PER_FRAME : Infinity);
    this.setCards(list);
    // A newer list stops the growth of this one.
    const settle = (): void => {
      if (this.cards() !== list) return;
      const next = this.settledCards() + CARDS_PER_FRAME;
      this.settledCards.set(next);
      if (next < list.length) afterNextPaint(settle);
    };
    const grow = (): void => {
      if (this.cards() !== list) return;
      const drawn = this.limit();
      const next = drawn + (drawn < FIRST_LISTING_CARDS ? SCREENFUL_CARDS_PER_FRAME : CARDS_PER_FRAME);
      this.limit.set(next >= list.length ? Infinity : next);
      afterNextPaint(next < list.length ? grow : settle);
    };
    afterNextPaint(long ? grow : settle);
  }

  protected abstract setCards(list: L[]): void;

  /** The result lists open one page per tap sequence; the name lists open one per tap. */
  private readonly tapGuard = this.variant() === 'result' ? new OneAtATime() : undefined;

  /** A tap on a card's picture or name line. */
  itemTapped(_event: Event, listing: L): Promise<boolean> {
    return openListing(this.opener, this.category(), this.variant(), listing, this.tapGuard);
  }
}
