import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

// Hashing first gives both sides the same length, so the comparison time says nothing about the length either.
const digest = (value: string) => createHash('sha256').update(value, 'utf8').digest();

function safeEqual(a: string, b: string): boolean {
  return timingSafeEqual(digest(a), digest(b));
}

export function parseBasicAuth(header: string | undefined): { user: string; password: string } | undefined {
  if (!header) return undefined;
  const match = /^Basic[ ]+([A-Za-z0-9+/=]+)\s*$/i.exec(header);
  if (!match?.[1]) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon === -1) return undefined;
  return { user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

/** onRequest hook: HTTP basic authentication against one user and password. */
export function basicAuth(user: string, password: string) {
  return async function checkCredentials(request: FastifyRequest, reply: FastifyReply) {
    const given = parseBasicAuth(request.headers.authorization);
    // Both comparisons always run, so a right user name with a wrong password takes the same time.
    const userOk = safeEqual(given?.user ?? '', user);
    const passwordOk = safeEqual(given?.password ?? '', password);
    if (given && userOk && passwordOk) return;
    return reply
      .code(401)
      .header('WWW-Authenticate', 'Basic realm="content", charset="UTF-8"')
      .send({ error: 'Unauthorized', message: 'Valid credentials are required', statusCode: 401 });
  };
}
