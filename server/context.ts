import type { Db } from './db';

/** What every group of operations is registered with. */
export interface Context {
  db: Db;
  /** Where uploaded pictures are kept, served under "admin/" before the seeded ones. */
  uploadsDir?: string;
  /** The clock the operations judge days by; the real one unless a test fixes it. */
  now?: () => Date;
}
