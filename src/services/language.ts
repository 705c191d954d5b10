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

/**
 * Hands the stored language to `fn`: at once when the storage already knows it, so the page's
 * first frame carries its captions, or else once it has been read.
 */
export function withLanguage(store: KeyValueStore, fn: (lang: Lang) => void): void {
  const known = store.known?.('lang');
  if (known) fn(languageOf(known.value));
  else void readLanguage(store).then(fn);
}
