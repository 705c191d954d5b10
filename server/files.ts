import { readFile, stat } from 'node:fs/promises';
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
}

/**
 * The file a request path names below one of the roots, or undefined. A path that is not valid
 * percent-encoding, holds a NUL or a backslash, or climbs out of its root ("..", encoded or not)
 * finds nothing.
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
    if (full !== base && !full.startsWith(base + sep)) continue;
    try {
      if (!(await stat(full)).isFile()) continue;
      return { body: await readFile(full), type: TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream' };
    } catch {
      continue;
    }
  }
  return undefined;
}
