import type { Db } from '../db';
import { seedAccounts } from './accounts';
import { seedDirectory } from './directory';
import { seedBooking } from './booking';
import { seedAppointments } from './appointments';
import { seedCommunity } from './community';
import { seedCalendars } from './calendar';

/** Fills a fresh data file; each area seeds its own tables, in dependency order. */
export function seedAll(db: Db): void {
  seedAccounts(db);
  seedDirectory(db);
  seedBooking(db);
  seedAppointments(db);
  seedCommunity(db);
  seedCalendars(db);
}
