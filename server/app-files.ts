import type { FastifyReply, FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';
import { acceptedEncoding, precompressedFile } from './compression';
import { findFile } from './files';

/** Build outputs whose names carry the bundler's content hash ("chunk-AB12CD34.js"). */
const HASHED = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

/** How long a browser may keep a file of the built app. */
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
  reply.type(found.type).header('cache-control', appCacheControl(found.path));
  const encoding = acceptedEncoding(req.headers['accept-encoding']);
  const variant = await precompressedFile(found.path, encoding);
  if (variant) {
    const body = await readFile(variant).catch(() => undefined);
    if (body) return reply.header('content-encoding', encoding).header('vary', 'accept-encoding').send(body);
  }
  return reply.send(found.body);
}
