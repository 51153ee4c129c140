import { hash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';

// Hashing first gives both sides the same length, so the comparison time says nothing about the length either.
const digest = (value: string) => hash('sha256', value, 'buffer');

export function parseBasicAuth(header: string | undefined): { user: string; password: string } | undefined {
  const decoded = decodeBasicAuth(header);
  if (decoded === undefined) return undefined;
  const colon = decoded.indexOf(':');
  return { user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

/** The "user:password" text of a basic-authentication header, when it is one. */
function decodeBasicAuth(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const match = /^Basic[ ]+([A-Za-z0-9+/=]+)\s*$/i.exec(header);
  if (!match?.[1]) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  return decoded.includes(':') ? decoded : undefined;
}

/** onRequest hook: HTTP basic authentication against one user and password. */
export function basicAuth(user: string, password: string) {
  // A user name holds no colon, so "user:password" names exactly one pair: one hash per check.
  if (user.includes(':')) throw new Error('CONTENT_USER must not contain ":"');
  const expected = digest(`${user}:${password}`);
  return function checkCredentials(
    request: FastifyRequest,
    reply: FastifyReply,
    done: HookHandlerDoneFunction,
  ) {
    const given = decodeBasicAuth(request.headers.authorization);
    if (timingSafeEqual(digest(given ?? ''), expected) && given !== undefined) return done();
    reply
      .code(401)
      .header('WWW-Authenticate', 'Basic realm="content", charset="UTF-8"')
      .send({ error: 'Unauthorized', message: 'Valid credentials are required', statusCode: 401 });
  };
}
