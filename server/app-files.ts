import type { FastifyReply, FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';
import { acceptedEncoding, precompressedFile } from './compression';
import { findFile } from './files';

/**
 * Build outputs whose names carry the bundler's content hash: "main-AB12CD34.js", or, once the
 * small chunks are merged, mixed case with "_" and "-" ("chunk-9Ugt3_hq.js"). Only at the top of
 * the build: the files under assets/ keep their own names.
 */
const HASHED = /^\/[a-z]+-[A-Za-z0-9_-]{8}\.(js|css)$/;

/** How long a browser may keep a file of the built app, by its address. */
export function appCacheControl(path: string): string {
  if (path.endsWith('/index.html')) return 'no-store';
  // A hashed name changes with its content, so a stored copy never goes stale.
  if (HASHED.test(path)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

/** Serves a file of the built app, precompressed when the build wrote a variant the client accepts. */
export async function serveAppFile(appDir: string, req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const path = req.url === '/' || req.url.startsWith('/?') ? '/index.html' : req.url.split('?')[0];
  const found = await findFile([appDir], path);
  if (!found) return undefined;
  reply.type(found.type).header('cache-control', appCacheControl(path));
  const encoding = acceptedEncoding(req.headers['accept-encoding']);
  const variant = await precompressedFile(appDir, found.path, encoding);
  if (variant) {
    const body = await readFile(variant).catch(() => undefined);
    if (body) return reply.header('content-encoding', encoding).header('vary', 'accept-encoding').send(body);
  }
  return reply.send(found.body);
}
