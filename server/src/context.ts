import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import { LANGUAGES, type Language } from './db';
import { ExpiringKeys, FixedWindowLimiter } from './ratelimit';
import type { Settings } from './settings';
import type { Store } from './store';

export interface Context {
  settings: Settings;
  store: Store;
  /** The failed-guess budget of every route that tells whether a member exists or matches. */
  guesses: Guesses;
}

type Hook = (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => void;

export interface Guesses {
  /**
   * preHandler hook: an address that has spent its budget of failed guesses is refused, before anything is
   * looked up, unless the request names a member already found from that address.
   */
  guard(midOf: (request: FastifyRequest) => string): Hook;
  /** The request named a member that exists: no failed guess, and the member stays reachable from there. */
  found(request: FastifyRequest, mid: string): void;
  /** A failed guess: counted, and refused like any other once the budget is spent, else `answer()`. */
  missed<T>(request: FastifyRequest, reply: FastifyReply, answer: () => T): T | FastifyReply;
}

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

export function sendError(reply: FastifyReply, statusCode: number, message: string) {
  const error =
    {
      400: 'Bad Request',
      401: 'Unauthorized',
      403: 'Forbidden',
      404: 'Not Found',
      409: 'Conflict',
      413: 'Payload Too Large',
      415: 'Unsupported Media Type',
      429: 'Too Many Requests',
    }[statusCode] ?? 'Error';
  return reply.code(statusCode).send({ error, message, statusCode });
}

/** Full address on this server, for answer fields that the app uses as they stand. */
export function absolute(settings: Settings, pathOnServer: string): string {
  return pathOnServer === '' ? '' : settings.publicUrl + pathOnServer;
}

/** Path of a public file in the asked language when it exists there, else the English one. */
export function localisedFile(settings: Settings, lang: Language, make: (lang: Language) => string): string {
  const wanted = make(lang);
  if (lang === 'en' || fs.existsSync(path.join(settings.publicDir, wanted))) return wanted;
  return make('en');
}

// Long enough for a stay at one address; refreshed by every request that finds the member.
const FOUND_MEMBER_MS = 24 * 60 * 60 * 1000;

/**
 * One budget of failed guesses per client address, shared by every route that confirms members. Requests
 * that find their member never count, so a member's own use is never limited; and a member found from an
 * address keeps being answered there while others on that address (one Wi-Fi, one carrier NAT) spend it.
 */
export function guessBudget(settings: Settings, now: () => number = Date.now): Guesses {
  const failures = new FixedWindowLimiter(settings.lookupLimit, settings.lookupWindowMs, now);
  const foundFrom = new ExpiringKeys(FOUND_MEMBER_MS, now);
  const pair = (request: FastifyRequest, mid: string) => `${request.ip}\u0000${mid}`;
  const refuse = (reply: FastifyReply, seconds: number) => {
    reply.header('Retry-After', String(seconds));
    return sendError(reply, 429, 'Too many member requests; try again later');
  };
  return {
    guard: (midOf) => (request, reply, done) => {
      const wait = failures.spent(request.ip);
      if (wait === undefined || foundFrom.has(pair(request, midOf(request)))) return done();
      refuse(reply, wait);
    },
    found: (request, mid) => foundFrom.add(pair(request, mid)),
    missed: (request, reply, answer) => {
      const verdict = failures.hit(request.ip);
      return verdict.allowed ? answer() : refuse(reply, verdict.retryAfter);
    },
  };
}
