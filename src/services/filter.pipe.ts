import { Pipe, PipeTransform } from '@angular/core';

type Item = Record<string, unknown>;
type Filter = Record<string, unknown>;

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function contains(field: unknown, wanted: unknown): boolean {
  return asText(field).toLowerCase().includes(asText(wanted).toLowerCase());
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

function passesContaining(item: Item, filter: Filter): boolean {
  for (const key of Object.keys(filter)) {
    const wanted = filter[key];
    if (wanted === undefined || wanted === null) continue;
    if (!(key in item)) return false;
    if (isRecord(wanted)) {
      const sub = item[key];
      for (const subKey of Object.keys(wanted)) {
        if (!isRecord(sub) || !(subKey in sub) || !contains(sub[subKey], wanted[subKey])) return false;
      }
    } else if (!contains(item[key], wanted)) {
      return false;
    }
  }
  return true;
}

function passesExact(item: Item, filter: Filter): boolean {
  for (const key of Object.keys(filter)) {
    const wanted = filter[key];
    if (wanted === undefined || wanted === null) continue;
    if (isRecord(wanted)) {
      const sub = isRecord(item[key]) ? (item[key] as Record<string, unknown>) : {};
      for (const subKey of Object.keys(wanted)) {
        const v = wanted[subKey];
        if (v === undefined || v === null || v === '' || v === 0) break;
        if (asText(v) !== asText(sub[subKey])) return false;
      }
    } else {
      if (wanted === '') return true;
      if (asText(wanted) !== asText(item[key])) return false;
    }
  }
  return true;
}

/** Narrows a shown list to the items whose fields match the filter: by containment, or exactly. */
@Pipe({ name: 'filter', pure: true })
export class FilterPipe implements PipeTransform {
  transform<T extends object>(items: readonly T[] | null | undefined, filter?: Filter | null, exact?: boolean): T[] {
    if (!items) return [];
    if (!filter) return [...items];
    const test = exact ? passesExact : passesContaining;
    return items.filter((item) => test(item as Item, filter));
  }
}
