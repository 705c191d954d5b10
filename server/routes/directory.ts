import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import type { Db } from '../db';
import { replyCache } from '../reply-cache';

/** Results per page of a search; the app asks for the first page only. */
export const PAGE_SIZE = 50;

type Row = Record<string, unknown>;

export interface Filters {
  name: string | null;
  speciality: number | null;
  city: number | null;
  area: number | null;
  offset: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An id member: `undefined` when wrongly typed, null when it asks for no filter. */
function idFilter(value: unknown): number | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

function pageOffset(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 1 && n <= 100000 ? (n - 1) * PAGE_SIZE : undefined;
}

/** The filters of a search body, or undefined when a member it reads is missing or wrongly typed. */
export function readFilters(body: unknown): Filters | undefined {
  if (!isRecord(body) || !isRecord(body['searchData'])) return undefined;
  const s = body['searchData'];
  const name = s['name'];
  if (name !== undefined && name !== null && typeof name !== 'string') return undefined;
  const speciality = idFilter(s['speciality']);
  const city = idFilter(s['location']);
  const area = idFilter(s['area']);
  const offset = pageOffset(s['page']);
  if (speciality === undefined || city === undefined || area === undefined || offset === undefined) return undefined;
  const trimmed = typeof name === 'string' ? name.trim() : '';
  return { name: trimmed === '' ? null : trimmed, speciality, city, area, offset };
}

/** The id of a details or doctors request, or undefined. */
function providerId(value: unknown): number | undefined {
  const id = idFilter(value);
  return id === null ? undefined : id;
}

function withRating(row: Row, field: string, nested: boolean): Row {
  const { avg_rating, ...rest } = row;
  if (avg_rating === null || avg_rating === undefined) return rest;
  return { ...rest, [field]: nested ? { avg_rating } : avg_rating };
}

// Every filter is bound; a null parameter means "any". Names match by containment, literally
// (instr, not LIKE), so "%", "_" and quotes in the text are ordinary characters.
const WHERE = `(@speciality IS NULL OR t.speciality_id = @speciality)
  AND (@city IS NULL OR t.city_id = @city)
  AND (@area IS NULL OR t.area_id = @area)`;
const PAGE = `ORDER BY t.id LIMIT ${PAGE_SIZE} OFFSET @offset`;

const DOCTOR_COLUMNS = `CAST(t.id AS TEXT) AS doctorID, t.imageName, t.firstname, t.lastname, s.specialty_name_ar AS specilaityName,
            t.doctor_degree, t.waiting_time, t.cost, t.phone, t.doctor_office_address, t.avg_rating`;

/**
 * The doctor searches. A name is looked up in the doctors' name index
 * (schema/25-doctor-search.sql), never by reading every doctor: by its trigrams from three
 * characters on, among the names' pieces below that. The containment test itself stays, so the
 * index only narrows what is compared.
 */
export function doctorSearchQueries(db: Db) {
  const byCriteria = db.prepare(
    `SELECT ${DOCTOR_COLUMNS}
     FROM doctors t JOIN specialities s ON s.id = t.speciality_id
     WHERE ${WHERE}
     ${PAGE}`,
  );
  const byName = db.prepare(
    `SELECT ${DOCTOR_COLUMNS}
     FROM doctors t JOIN specialities s ON s.id = t.speciality_id
     WHERE t.id IN (SELECT rowid FROM doctor_name_index WHERE doctor_name_index MATCH '"' || replace(lower(@name), '"', '""') || '"')
       AND instr(lower(t.firstname || ' ' || t.lastname), lower(@name)) > 0 AND ${WHERE}
     ${PAGE}`,
  );
  const byShortName = db.prepare(
    `SELECT ${DOCTOR_COLUMNS}
     FROM doctor_name_pieces n JOIN doctors t ON t.id = n.doctor_id JOIN specialities s ON s.id = t.speciality_id
     WHERE n.piece = lower(@name) AND ${WHERE}
     ORDER BY n.doctor_id LIMIT ${PAGE_SIZE} OFFSET @offset`,
  );
  // The index's query text cannot hold a NUL; such a text is compared with every name.
  const byAnyName = db.prepare(
    `SELECT ${DOCTOR_COLUMNS}
     FROM doctors t JOIN specialities s ON s.id = t.speciality_id
     WHERE instr(lower(t.firstname || ' ' || t.lastname), lower(@name)) > 0 AND ${WHERE}
     ${PAGE}`,
  );
  const statementFor = (f: Filters) =>
    f.name === null ? byCriteria : f.name.includes('\0') ? byAnyName : [...f.name].length < 3 ? byShortName : byName;
  return { statementFor, all: (f: Filters) => statementFor(f).all(f) };
}

/** The directory: cities, areas, specialities, searches and provider details. */
export function registerDirectory(app: FastifyInstance, { db }: Context): void {
  const cities = db.prepare('SELECT CAST(id AS TEXT) AS id, city_ar FROM cities ORDER BY id');
  const areas = db.prepare('SELECT CAST(id AS TEXT) AS id, reason FROM areas WHERE city_id = ? ORDER BY id');
  const specialities = db.prepare('SELECT CAST(id AS TEXT) AS id, specialty_name_ar FROM specialities WHERE kind = ? ORDER BY id');

  app.get('/webservice/get_all_cities', async () => cities.all());

  // The city id travels as `specialty_id`; no city, or an unknown one, has no areas.
  app.post<{ Body: { specialty_id?: unknown } }>('/Webservice/get_all_reason', async (req) => {
    const city = req.body.specialty_id;
    if ((typeof city !== 'string' && typeof city !== 'number') || !/^\d+$/.test(String(city))) return [];
    return areas.all(Number(city));
  });

  app.get('/webservice/get_all_specialty', async () => specialities.all('doctor'));
  app.get('/webservice/get_all_specialtyl', async () => specialities.all('lab'));
  app.get('/webservice/get_all_specialtyh', async () => specialities.all('hospital'));

  const doctorSearch = doctorSearchQueries(db);
  const labSearch = db.prepare(
    `SELECT CAST(t.id AS TEXT) AS labID, t.imageName, t.firstname, s.specialty_name_ar AS specilaityName, t.lab_office_address, t.avg_rating
     FROM labs t JOIN specialities s ON s.id = t.speciality_id
     WHERE ${WHERE} AND (@name IS NULL OR instr(lower(t.firstname), lower(@name)) > 0)
     ${PAGE}`,
  );
  const hospitalSearch = db.prepare(
    `SELECT CAST(t.id AS TEXT) AS hospitalID, t.imageName, t.firstname, s.specialty_name_ar AS specilaityName, t.hospital_address,
            t.available_Nurseries, t.Nurseries_phone, t.avg_rating
     FROM hospitals t JOIN specialities s ON s.id = t.speciality_id
     WHERE ${WHERE} AND (@name IS NULL OR instr(lower(t.firstname), lower(@name)) > 0)
     ${PAGE}`,
  );
  const medicalSearch = db.prepare(
    `SELECT CAST(t.id AS TEXT) AS medicalID, t.imageName, t.firstname, s.specialty_name_ar AS specilaityName, t.medical_address,
            t.available_Nurseries, t.Nurseries_phone, t.avg_rating
     FROM medical_centers t JOIN specialities s ON s.id = t.speciality_id
     WHERE ${WHERE} AND (@name IS NULL OR instr(lower(t.firstname), lower(@name)) > 0)
     ${PAGE}`,
  );

  const searches = [
    { paths: ['/webservice/get_search_details'], query: doctorSearch, rating: 'doc_rating', nested: true },
    { paths: ['/webservice/get_search_detailsl'], query: labSearch, rating: 'lab_rating', nested: true },
    { paths: ['/webservice/get_search_detailsh'], query: hospitalSearch, rating: 'doc_rating', nested: false },
    // The medical-centre name page writes the path without the s.
    { paths: ['/webservice/get_search_detailsm', '/webservice/get_search_detailm'], query: medicalSearch, rating: 'doc_rating', nested: false },
  ];
  // The doctors' searches are kept as sent while the directory stays as it was.
  const doctorVersion = db.prepare<[], { n: number }>('SELECT n FROM doctor_search_version');
  const keptDoctorSearches = replyCache(1000, () => doctorVersion.get()!.n);
  for (const s of searches) {
    const found = (filters: Filters) => ({ profile_details: (s.query.all(filters) as Row[]).map((r) => withRating(r, s.rating, s.nested)) });
    for (const path of s.paths) {
      app.post(path, async (req, reply) => {
        const filters = readFilters(req.body);
        if (!filters) return { profile_details: [] };
        // A long text is no typed name worth keeping, and would let the kept replies grow.
        const key = JSON.stringify(filters);
        if (s.query === doctorSearch && key.length <= 300) return keptDoctorSearches(req, reply, key, () => found(filters));
        return found(filters);
      });
    }
  }

  // The detail pages open only when `dates` is there: known providers give the asked day.
  const details = [
    { paths: ['/Webservice/get_doctor_details', '/webservice/get_doctor_details'], exists: db.prepare('SELECT 1 FROM doctors WHERE id = ?') },
    { paths: ['/webservice/get_lab_details'], exists: db.prepare('SELECT 1 FROM labs WHERE id = ?') },
  ];
  for (const d of details) {
    for (const path of d.paths) {
      app.post<{ Body: Record<string, unknown> }>(path, async (req) => {
        const data = req.body['docData'];
        const id = isRecord(data) ? providerId(data['id']) : undefined;
        if (id === undefined || !d.exists.get(id)) return { doc_dates: { dates: null } };
        const date = isRecord(data) && typeof data['date'] === 'string' && /^\d{4}-\d{2}-\d{2}/.test(data['date']) ? data['date'].slice(0, 10) : new Date().toISOString().slice(0, 10);
        return { doc_dates: { dates: [date] } };
      });
    }
  }

  // The doctors of a hospital or medical centre, as the detail pages' doctor cards read them.
  const staff = (link: string, key: string) =>
    db.prepare(
      `SELECT CAST(d.id AS TEXT) AS doctor_id, CAST(d.id AS TEXT) AS id, d.imageName AS display_image, d.imageName,
              d.firstname AS doctor_firstname, d.lastname AS doctor_lastname, d.firstname, d.lastname,
              s.specialty_name_ar AS specialty_name, s.specialty_name_ar AS specilaityName,
              d.cost, d.doctor_office_address, d.avg_rating
       FROM ${link} l JOIN doctors d ON d.id = l.doctor_id JOIN specialities s ON s.id = d.speciality_id
       WHERE l.${key} = ? ORDER BY d.id`,
    );
  const staffOf = [
    { path: '/webservice/get_hospitaldoctors', query: staff('hospital_doctors', 'hospital_id') },
    { path: '/webservice/get_medicaldoctors', query: staff('medical_doctors', 'medical_id') },
  ];
  for (const s of staffOf) {
    app.post<{ Body: Record<string, unknown> }>(s.path, async (req) => {
      const id = providerId(req.body['id']);
      const rows = id === undefined ? [] : (s.query.all(id) as Row[]);
      return { data: rows.map((r) => withRating(r, 'doc_rating', false)) };
    });
  }
}
