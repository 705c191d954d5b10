import { ApplicationRef, ComponentRef, EnvironmentInjector, InjectionToken, createComponent } from '@angular/core';
import type { Lang } from '../services/language';
import type { Category } from './criteria';
import { CardVariant, ListingCard } from './listing-card.component';
import type { CardTexts } from './texts';
import { afterNextPaint } from '../ui/screenful';

/** Whether a list's page rehearses its first card; tests of the pages' flow leave it out. */
export const REHEARSE_CARDS = new InjectionToken<boolean>('rehearse cards', { providedIn: 'root', factory: () => true });

function sample(text: string): Record<string, unknown> {
  return {
    firstname: text,
    lastname: text,
    specilaityName: text,
    doctor_degree: '1',
    waiting_time: text,
    cost: text,
    phone: text,
    doctor_office_address: text,
    lab_office_address: text,
    hospital_address: text,
    medical_address: text,
    available_Nurseries: text,
    Nurseries_phone: text,
    // Each kind of star.
    doc_rating: { avg_rating: 2.5 },
    lab_rating: { avg_rating: 2.5 },
  };
}
// A listing as the service sends them, then one with the other Arabic letters: the fonts are
// looked up in the order the real cards would look them up.
const TYPICAL: Record<string, unknown> = {
  ...sample('شارع الجمهورية، أسيوط'),
  firstname: 'أحمد',
  lastname: 'سامي',
  specilaityName: 'باطنة',
  waiting_time: '20',
  cost: '150',
  phone: '0882301001',
  available_Nurseries: '3',
  Nurseries_phone: '0882301001',
};
const LETTERS = sample('ابتثجحخدذرزسشصضطظعغفقكلمنهويةىءآأإؤئ Ab');

/**
 * Draws one card unseen while a list's page waits for its listings, then takes it away.
 * The first card drawn on a slow phone costs several times the next ones: its template is built,
 * its fonts found and its text shaped for the first time, its pictures set up. Done here, in a few
 * short steps, that work is out of the frame that shows the first real card.
 */
export class CardRehearsal {
  private ref: ComponentRef<ListingCard> | undefined;
  private readonly timer: ReturnType<typeof setTimeout> | undefined;
  private steps: (() => void)[] = [];
  private waiting: (() => void)[] = [];
  private over = false;

  constructor(
    appRef: ApplicationRef,
    environmentInjector: EnvironmentInjector,
    inputs: { category: Category; variant: CardVariant; texts: CardTexts; lang: Lang },
    place: Element,
  ) {
    if (typeof document === 'undefined' || typeof requestAnimationFrame !== 'function') {
      this.over = true;
      return;
    }
    // In a task of its own, once the request that goes before it has left.
    this.timer = setTimeout(() => {
      // Not an app-listing-card element: whatever counts or taps the list's cards passes it by.
      const ref = createComponent(ListingCard, { environmentInjector, hostElement: document.createElement('div') });
      this.ref = ref;
      ref.setInput('category', inputs.category);
      ref.setInput('variant', inputs.variant);
      ref.setInput('listing', TYPICAL);
      ref.setInput('texts', inputs.texts);
      ref.setInput('lang', inputs.lang);
      const host = ref.location.nativeElement as HTMLElement;
      host.className = 'card-rehearsal';
      host.setAttribute('aria-hidden', 'true');
      host.inert = true;
      // Where the real cards go, so that it is laid out as they are; see-through and out of reach.
      host.style.cssText = 'position:absolute;inset:0 0 auto 0;opacity:0;pointer-events:none;content-visibility:visible';
      // Its text first, more letters a frame later, then its icons: each frame's work stays short.
      host.setAttribute('data-rehearsal', 'text');
      appRef.attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      // Its picture is not fetched: on a slow network the real cards' pictures come first.
      host.querySelector('img')?.removeAttribute('src');
      place.append(host);
      this.steps = [
        () => ref.setInput('listing', LETTERS),
        () => host.removeAttribute('data-rehearsal'),
        () => {
          appRef.detachView(ref.hostView);
          this.finish();
        },
      ];
      const next = (): void => {
        if (this.over) return;
        this.steps.shift()!();
        if (this.over) return;
        ref.changeDetectorRef.detectChanges();
        afterNextPaint(next);
      };
      afterNextPaint(next);
    }, 0);
  }

  /** Runs `fn` once the card has gone: at once if it has. */
  then(fn: () => void): void {
    if (this.over) fn();
    else this.waiting.push(fn);
  }

  /** Takes the card away, dropping what waits for it: its page has gone. */
  cancel(): void {
    this.waiting = [];
    this.finish();
  }

  /** Takes the card away now, running what waits for it. */
  finish(): void {
    if (this.over) return;
    this.over = true;
    clearTimeout(this.timer);
    this.ref?.destroy();
    this.ref = undefined;
    for (const fn of this.waiting.splice(0)) fn();
  }
}
