import type { Db } from '../db';
import { seedDirectory } from './directory';

/** Fills a fresh data file; each area seeds its own tables, in dependency order. */
export function seedAll(db: Db): void {
  seedDirectory(db);
}
