import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Db } from './db';
import { findFile } from './files';
import { registerDirectory } from './routes/directory';
import { registerBooking } from './routes/booking';
import { registerAccounts } from './routes/accounts';
import { registerPlaceholder } from './routes/placeholder';
import { isAuthEmulatorPath, registerAuthEmulatorProxy } from './auth-emulator-proxy';

const here = dirname(fileURLToPath(import.meta.url));

export interface Context {
  db: Db;
  /** Where uploaded pictures are kept, served under "admin/" before the seeded ones. */
  uploadsDir?: string;
}

export interface ServerOptions extends Context {
  /** The built app, served on the same origin; absent in tests of the operations alone. */
  appDir?: string;
  logger?: boolean;
  /** "host:port" of a Firebase Auth emulator that the app reaches through this origin. */
  authEmulator?: string;
}

const NOT_JSON = Symbol('not JSON');

export const SEEDED_PICTURES = join(here, 'pictures');

function badRequest(reply: FastifyReply, error: string): FastifyReply {
  return reply.code(400).send({ error });
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The local web service: every operation under its exact path, pictures, and the app. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false, routerOptions: { caseSensitive: true, ignoreTrailingSlash: false } });
  const ctx: Context = { db: options.db, uploadsDir: options.uploadsDir };

  // The app sends JSON text whatever content type its HTTP client puts on it.
  app.removeAllContentTypeParsers();
  // An unknown path answers 404 whatever its body, so a bad body is only judged on a known one.
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body);
    // The emulator's calls are passed on as sent (some are form-encoded).
    if (options.authEmulator && isAuthEmulatorPath(req.url)) {
      (req as { rawBody?: string }).rawBody = text;
      return done(null, undefined);
    }
    if (!text.trim()) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, NOT_JSON);
    }
  });
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.method !== 'POST' || req.is404) return;
    if (options.authEmulator && isAuthEmulatorPath(req.url)) return;
    if (req.body === NOT_JSON) return badRequest(reply, 'body is not JSON');
    if (!isPlainObject(req.body)) return badRequest(reply, 'body must be a JSON object');
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    const code = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (code === 500) app.log.error(err);
    return reply.code(code).send({ error: code === 500 ? 'internal error' : err.message });
  });

  registerDirectory(app, ctx);
  registerBooking(app, ctx);
  registerAccounts(app, ctx);
  registerPlaceholder(app);
  if (options.authEmulator) registerAuthEmulatorProxy(app, options.authEmulator);

  const pictureRoots = [...(options.uploadsDir ? [options.uploadsDir] : []), SEEDED_PICTURES];
  app.get('/admin/*', async (req, reply) => {
    const found = await findFile(pictureRoots, req.url.slice('/admin'.length));
    if (!found) return reply.code(404).send({ error: 'not found' });
    return reply.type(found.type).send(found.body);
  });

  app.setNotFoundHandler(async (req, reply) => {
    if (options.appDir && req.method === 'GET') {
      const path = req.url === '/' || req.url.startsWith('/?') ? '/index.html' : req.url;
      const found = await findFile([options.appDir], path);
      if (found) {
        const cache = /\.(js|css)$/.test(path) && !path.endsWith('index.html') ? 'public, max-age=31536000, immutable' : 'no-cache';
        return reply.type(found.type).header('cache-control', cache).send(found.body);
      }
    }
    return reply.code(404).send({ error: 'not found' });
  });

  return app;
}
