import type { FastifyInstance } from 'fastify';
import type { Context } from '../app';

/** The directory: cities, areas, specialities, searches and provider details. */
export function registerDirectory(app: FastifyInstance, { db }: Context): void {
  const cities = db.prepare('SELECT CAST(id AS TEXT) AS id, city_ar FROM cities ORDER BY id');
  const areas = db.prepare('SELECT CAST(id AS TEXT) AS id, reason FROM areas WHERE city_id = ? ORDER BY id');

  app.get('/webservice/get_all_cities', async () => cities.all());

  // The city id travels as `specialty_id`; no city, or an unknown one, has no areas.
  app.post<{ Body: { specialty_id?: unknown } }>('/Webservice/get_all_reason', async (req) => {
    const city = req.body.specialty_id;
    if ((typeof city !== 'string' && typeof city !== 'number') || !/^\d+$/.test(String(city))) return [];
    return areas.all(Number(city));
  });
}
