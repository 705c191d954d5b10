/** One demonstration entry shown on a slide. */
export interface DemoSlide {
  title: string;
  imageUrl: string;
  songs: number;
}

export type DemoEntry = 1 | 2 | 3 | 4;

const ENTRIES: Readonly<Record<DemoEntry, Readonly<DemoSlide>>> = {
  1: { title: 'Morning Tide', imageUrl: 'assets/img/lists/wishlist-1.jpg', songs: 2 },
  2: { title: 'Green Valley', imageUrl: 'assets/img/lists/wishlist-2.jpg', songs: 4 },
  3: { title: 'City at Dusk', imageUrl: 'assets/img/lists/wishlist-3.jpg', songs: 5 },
  4: { title: 'Desert Stars', imageUrl: 'assets/img/lists/wishlist-4.jpg', songs: 12 },
};

/** A page's own copies of the numbered entries, in the order asked (entries 1, 2, 3, 4 by default). */
export function demoSlides(...entries: DemoEntry[]): DemoSlide[] {
  const asked: DemoEntry[] = entries.length ? entries : [1, 2, 3, 4];
  return asked.map((n) => ({ ...ENTRIES[n] }));
}
