import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { StarIcon, starsLabel, starsOf } from '../ui/star-rating.component';
import type { Lang } from '../services/language';
import { WebServiceClient } from '../services/web-service';
import type { Category } from './criteria';
import { capitalized, degreeWord, nestedRating } from './listings';
import type { CardTexts } from './texts';
import { bed, call, cash, medkit, pin, star, starHalf, starOutline, time } from 'ionicons/icons';
import { registerIcons } from '../ui/icons';
import { addIconMasks } from '../ui/icon-masks';

// A result list draws ten icons per card: plain masked elements, not one component each.
registerIcons({ medkit, time, cash, call, pin, bed, star, 'star-half': starHalf, 'star-outline': starOutline });
addIconMasks(['medkit', 'time', 'cash', 'call', 'pin', 'bed', 'star', 'star-half', 'star-outline']);

export type CardVariant = 'result' | 'name';

interface Line {
  icon: string | null;
  caption: string;
  value: string;
}

/** The fields each category's listing names its address and rating by. */
const ADDRESS: Record<Category, string> = {
  doctor: 'doctor_office_address',
  lab: 'lab_office_address',
  hospital: 'hospital_address',
  medical: 'medical_address',
};

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * One provider in a result or name list. Only the picture and the name line open the provider;
 * the rest of the card does nothing on a tap.
 */
@Component({
  selector: 'app-listing-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.settled]': 'settled()' },
  templateUrl: './listing-card.component.html',
  styleUrl: './listing-card.component.scss',
})
export class ListingCard {
  private readonly ws = inject(WebServiceClient);
  readonly category = input.required<Category>();
  readonly variant = input<CardVariant>('result');
  readonly listing = input.required<Record<string, unknown>>();
  readonly texts = input.required<CardTexts>();
  readonly lang = input<Lang>('ar');
  /** Right to left for the card alone; null where the page lays out its content itself. */
  readonly dir = input<'rtl' | null>('rtl');
  /** A card of the first screenful fetches its picture at once: it is what the list first shows. */
  readonly eager = input(false);
  /** Laid out and painted even out of sight, so that a scroll finds it ready. */
  readonly settled = input(false);
  readonly open = output<Event>();

  readonly picture = computed(() => this.ws.picture(this.listing()['imageName']));

  readonly names = computed(() => {
    const l = this.listing();
    return [l['firstname'], ...(this.category() === 'doctor' ? [l['lastname']] : [])].map(capitalized).join(' ');
  });
  readonly name = computed(() => `${this.texts().Dr} ${this.names()}`);

  /** Stars, a plain text line, or nothing, as the category and the list show the rating. */
  readonly rating = computed((): { stars: StarIcon[]; label: string } | { text: string } | null => {
    const l = this.listing();
    const c = this.category();
    if (c === 'medical') return { text: text(l['doc_rating']) };
    const rate = c === 'doctor' ? nestedRating(l['doc_rating'] as never) : c === 'lab' ? nestedRating(l['lab_rating'] as never) : l['doc_rating'];
    // A name list leaves the stars out for a listing without its rating; a result list shows them empty.
    const field = c === 'lab' ? 'lab_rating' : 'doc_rating';
    if (this.variant() === 'name' && (l[field] === undefined || l[field] === null)) return null;
    const stars = starsOf(rate);
    return { stars, label: starsLabel(stars) };
  });

  readonly lines = computed((): Line[] => {
    const l = this.listing();
    const t = this.texts();
    const c = this.category();
    const out: Line[] = [];
    if (c === 'doctor') {
      const degree = degreeWord(this.lang(), l['doctor_degree']);
      out.push({ icon: 'medkit', caption: t.Speciality, value: [degree, text(l['specilaityName'])].filter(Boolean).join(' ') });
      out.push({ icon: 'time', caption: t.Waiting_time, value: `${text(l['waiting_time'])} ${t.minute}` });
      out.push({ icon: 'cash', caption: t.cost, value: `${text(l['cost'])} ${t.Egp}` });
      out.push({ icon: 'call', caption: t.phone, value: text(l['phone']) });
      out.push({ icon: 'pin', caption: t.Address, value: text(l[ADDRESS[c]]) });
      return out;
    }
    out.push({ icon: 'medkit', caption: t.Speciality, value: text(l['specilaityName']) });
    out.push({ icon: 'pin', caption: t.Address, value: text(l[ADDRESS[c]]) });
    const nurseries = c === 'hospital' || (c === 'medical' && this.variant() === 'result');
    if (nurseries) {
      out.push({ icon: this.variant() === 'result' ? 'bed' : null, caption: t.available_Nurseries, value: text(l['available_Nurseries']) });
      out.push({ icon: 'call', caption: t.Nurseries_phone, value: text(l['Nurseries_phone']) });
    }
    return out;
  });

  tap(event: Event): void {
    this.open.emit(event);
  }
}
