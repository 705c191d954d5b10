import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

export interface FoundFile {
  body: Buffer;
  type: string;
  /** The file's real path. */
  path: string;
}

function isWithin(base: string, path: string): boolean {
  return path === base || path.startsWith(base + sep);
}

/**
 * The real path of `path` when it is a file inside `root` once every link is followed, else
 * undefined: a link out of the folder reaches nothing.
 */
export async function realFileWithin(root: string, path: string): Promise<string | undefined> {
  try {
    const real = await realpath(path);
    if (!isWithin(await realpath(resolve(root)), real) || !(await stat(real)).isFile()) return undefined;
    return real;
  } catch {
    return undefined;
  }
}

/**
 * The file a request path names below one of the roots, or undefined. A path that is not valid
 * percent-encoding, holds a NUL or a backslash, or climbs out of its root ("..", encoded or not,
 * or a link to somewhere else) finds nothing.
 */
export async function findFile(roots: readonly string[], urlPath: string): Promise<FoundFile | undefined> {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  if (rel.includes('\0') || rel.includes('\\')) return undefined;
  if (rel.split('/').some((part) => part === '..')) return undefined;
  for (const root of roots) {
    const base = resolve(root);
    const full = resolve(base, '.' + (rel.startsWith('/') ? rel : '/' + rel));
    if (!isWithin(base, full)) continue;
    const real = await realFileWithin(base, full);
    if (!real) continue;
    const body = await readFile(real).catch(() => undefined);
    if (body) return { body, type: TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream', path: real };
  }
  return undefined;
}
