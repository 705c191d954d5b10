import { KeyValueStore } from '../services/key-value-store';

/** The three speciality lists; medical centres search by the doctors' one. */
export type SpecialityKind = 'doctor' | 'lab' | 'hospital';
/** The four provider categories of the searches. */
export type Category = 'doctor' | 'lab' | 'hospital' | 'medical';

export const CITY_ID = 'DocCityId';
export const CITY_NAME = 'DocCity';
export const AREA_ID = 'DocAreaId';
export const AREA_NAME = 'DocAreaId_name';

export interface SpecialityKeys {
  id: string;
  name: string;
  /** Copies that only the picker writes; the community's question form reads the doctor ones. */
  idCopy: string;
  nameCopy: string;
}

export const SPECIALITY_KEYS: Readonly<Record<SpecialityKind, SpecialityKeys>> = {
  doctor: { id: 'DocspecialityId', name: 'Docspecialty_name', idCopy: 'DocspecialityIdSearch', nameCopy: 'Docspecialty_nameSearch' },
  lab: { id: 'labspecialityId', name: 'labspecialty_name', idCopy: 'labspecialityIdSearch', nameCopy: 'labspecialty_nameSearch' },
  hospital: { id: 'hospspecialityId', name: 'hospspecialty_name', idCopy: 'hospspecialityIdSearch', nameCopy: 'hospspecialty_nameSearch' },
};

/** The speciality list each category searches by. */
export function specialityKindOf(category: Category): SpecialityKind {
  return category === 'medical' ? 'doctor' : category;
}

/** All sixteen keys of the search criteria. */
export const SEARCH_CRITERIA_KEYS: readonly string[] = [
  CITY_ID,
  CITY_NAME,
  AREA_ID,
  AREA_NAME,
  ...Object.values(SPECIALITY_KEYS).flatMap((k) => [k.id, k.name, k.idCopy, k.nameCopy]),
];

// The pickers issue their writes in order and go back at once: the store answers later reads
// with every write issued before them, so nothing here needs awaiting.

/** A city chosen: its id and name, and the area emptied. Empty texts stand for all cities. */
export function storeCity(store: KeyValueStore, id: unknown, name: unknown): Promise<void> {
  void store.set(CITY_ID, id);
  void store.set(CITY_NAME, name);
  void store.set(AREA_NAME, '');
  return store.set(AREA_ID, '');
}

/** An area chosen; empty texts stand for all areas. The city stays. */
export function storeArea(store: KeyValueStore, id: unknown, name: unknown): Promise<void> {
  void store.set(AREA_ID, id);
  return store.set(AREA_NAME, name);
}

/** A speciality chosen: id, id copy, name copy, then name. */
export function storeSpeciality(store: KeyValueStore, kind: SpecialityKind, id: unknown, name: unknown): Promise<void> {
  const k = SPECIALITY_KEYS[kind];
  void store.set(k.id, id);
  void store.set(k.idCopy, id);
  void store.set(k.nameCopy, name);
  return store.set(k.name, name);
}

/** What a search sends, as stored: null where a key holds nothing. */
export interface StoredCriteria {
  location: unknown;
  area: unknown;
  speciality: unknown;
}

export async function readSearchCriteria(store: KeyValueStore, category: Category): Promise<StoredCriteria> {
  const [location, area, speciality] = await Promise.all([
    store.get(CITY_ID),
    store.get(AREA_ID),
    store.get(SPECIALITY_KEYS[specialityKindOf(category)].id),
  ]);
  return { location, area, speciality };
}

/** What an advanced page shows, read one after another as the pickers left them. */
export interface ShownCriteria {
  city: unknown;
  speciality: unknown;
  area: unknown;
}

export async function readShownCriteria(store: KeyValueStore, kind: SpecialityKind): Promise<ShownCriteria> {
  const city = await store.get(CITY_NAME);
  const speciality = await store.get(SPECIALITY_KEYS[kind].name);
  const area = await store.get(AREA_NAME);
  return { city, speciality, area };
}

/**
 * After a doctor, laboratory or hospital search: the speciality and the city are cleared with
 * their names, and the area with the city, so the advanced page shows what the next search sends.
 * The copies ending in "Search" stay. A medical-centre search clears nothing.
 */
export function clearAfterSearch(store: KeyValueStore, category: Category): Promise<void> {
  if (category === 'medical') return Promise.resolve();
  const k = SPECIALITY_KEYS[category];
  void store.set(k.id, '');
  void store.set(k.name, '');
  void store.set(CITY_ID, '');
  void store.set(CITY_NAME, '');
  void store.set(AREA_ID, '');
  return store.set(AREA_NAME, '');
}
