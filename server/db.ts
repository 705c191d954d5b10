import Database from 'better-sqlite3';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seedAll } from './seed/index';

export type Db = Database.Database;

const here = dirname(fileURLToPath(import.meta.url));

/**
 * The data model a file was seeded with. A file of an older model has tables in a shape the
 * operations no longer read; it is refused with a plain message rather than served wrongly.
 */
export const DATA_MODEL = '2';

/** Opens (creating when new) the data file, applies the schema and seeds a fresh file once. */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  const schemaDir = join(here, 'schema');
  for (const name of readdirSync(schemaDir).filter((f) => f.endsWith('.sql')).sort()) {
    db.exec(readFileSync(join(schemaDir, name), 'utf8'));
  }
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get();
  if (!seeded) {
    db.transaction(() => {
      seedAll(db);
      db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString());
      db.prepare("INSERT INTO meta (key, value) VALUES ('model', ?)").run(DATA_MODEL);
    })();
  }
  const model = db.prepare("SELECT value FROM meta WHERE key = 'model'").get() as { value: string } | undefined;
  if (model?.value !== DATA_MODEL) {
    db.close();
    throw new Error(`${file} holds an older data model (${model?.value ?? '1'}, now ${DATA_MODEL}): remove it, and a fresh one is seeded at the next start`);
  }
  return db;
}
