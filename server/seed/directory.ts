import type { Db } from '../db';

// The two cities of the app's forms and their areas, named as the web service sends them.
export const CITIES = [
  { id: 1, city_ar: 'أسيوط', city_en: 'Asyut', areas: ['وسط البلد', 'الحمراء', 'الوليدية', 'منفلوط', 'ديروط'] },
  { id: 2, city_ar: 'سوهاج', city_en: 'Sohag', areas: ['وسط المدينة', 'أخميم', 'طهطا', 'جرجا'] },
];

export function seedDirectory(db: Db): void {
  const city = db.prepare('INSERT INTO cities (id, city_ar, city_en) VALUES (?, ?, ?)');
  const area = db.prepare('INSERT INTO areas (city_id, reason) VALUES (?, ?)');
  for (const c of CITIES) {
    city.run(c.id, c.city_ar, c.city_en);
    for (const a of c.areas) area.run(c.id, a);
  }
}
