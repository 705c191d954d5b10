import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The paths the Firebase Auth SDK calls on an emulator it reaches on the app's own origin.
export const AUTH_EMULATOR_PREFIXES = ['/identitytoolkit.googleapis.com/', '/securetoken.googleapis.com/', '/emulator/'];

const FORWARDED_REQUEST_HEADERS = ['content-type', 'authorization', 'x-client-version', 'x-firebase-gmpid', 'x-firebase-client'];

/** How long a call waits for the emulator's whole reply before it gives up. */
export const AUTH_EMULATOR_TIMEOUT_MS = 10_000;

export function isAuthEmulatorPath(url: string): boolean {
  return AUTH_EMULATOR_PREFIXES.some((p) => url.startsWith(p));
}

/**
 * Hands the SDK's calls to the Auth emulator at `target` ("host:port"), so the app in the browser
 * reaches it on its own origin. Only for development and tests, where the emulator runs.
 */
export function registerAuthEmulatorProxy(app: FastifyInstance, target: string, timeoutMs = AUTH_EMULATOR_TIMEOUT_MS): void {
  const forward = async (req: FastifyRequest, reply: FastifyReply) => {
    const headers: Record<string, string> = {};
    for (const name of FORWARDED_REQUEST_HEADERS) {
      const value = req.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : ((req as { rawBody?: string }).rawBody ?? undefined);
    let res: Response;
    let answer: Buffer;
    try {
      res = await fetch(`http://${target}${req.url}`, { method: req.method, headers, body, signal: AbortSignal.timeout(timeoutMs) });
      answer = Buffer.from(await res.arrayBuffer());
    } catch (err) {
      if ((err as Error).name === 'TimeoutError') {
        return reply.code(504).send({ error: `auth emulator did not answer within ${timeoutMs / 1000} s` });
      }
      return reply.code(502).send({ error: 'auth emulator unreachable' });
    }
    const type = res.headers.get('content-type');
    if (type) reply.type(type);
    // The emulator's own sign-in pages run inline scripts: they go out under the emulator's rules, not the app's.
    reply.removeHeader('content-security-policy');
    return reply.code(res.status).send(answer);
  };
  for (const prefix of AUTH_EMULATOR_PREFIXES) {
    app.route({ method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'], url: `${prefix}*`, handler: forward });
  }
}
