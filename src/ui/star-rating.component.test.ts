import { TestBed } from '@angular/core/testing';
import { StarRating } from './star-rating.component';

describe('StarRating', () => {
  it.each([
    [4.5, 'star,star,star,star,star-half', 'Rating 4.5 of 5'],
    ['2', 'star,star,star-outline,star-outline,star-outline', 'Rating 2 of 5'],
    [undefined, 'star-outline,star-outline,star-outline,star-outline,star-outline', 'Rating 0 of 5'],
  ])('draws the rate %j as five read-only stars', async (rate, stars, label) => {
    const fixture = TestBed.createComponent(StarRating);
    fixture.componentRef.setInput('rate', rate);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    expect([...host.querySelectorAll('app-icon')].map((i) => i.getAttribute('data-star')).join(',')).toBe(stars);
    expect(host.querySelectorAll('app-icon svg')).toHaveLength(5);
    expect(host.getAttribute('aria-label')).toBe(label);
    expect(host.querySelector('button, input')).toBeNull();
  });
});
