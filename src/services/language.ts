import { KeyValueStore } from './key-value-store';

export type Lang = 'en' | 'ar';

/** English only for the stored "en"; Arabic for anything else, nothing stored included. */
export function languageOf(stored: unknown): Lang {
  return stored === 'en' ? 'en' : 'ar';
}

export interface TextTables<T> {
  en: T;
  ar: T;
}

export function textsFor<T>(lang: Lang, tables: TextTables<T>): T {
  return lang === 'en' ? tables.en : tables.ar;
}

/** Reads the stored language once; the page sets all its texts when it arrives. */
export async function readLanguage(store: KeyValueStore): Promise<Lang> {
  return languageOf(await store.get('lang'));
}
