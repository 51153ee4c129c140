import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import { LANGUAGES, type Language } from './db';
import { FixedWindowLimiter } from './ratelimit';
import type { Settings } from './settings';
import type { Store } from './store';

export interface Context {
  settings: Settings;
  store: Store;
  /** onRequest hook of every route that tells whether a member exists or matches. */
  limitGuesses: (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => void;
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

/** One guess budget per client address, shared by every route that confirms members. */
export function guessLimit(settings: Settings): Context['limitGuesses'] {
  const limiter = new FixedWindowLimiter(settings.lookupLimit, settings.lookupWindowMs);
  return (request, reply, done) => {
    const verdict = limiter.hit(request.ip);
    if (verdict.allowed) return done();
    reply.header('Retry-After', String(verdict.retryAfter));
    sendError(reply, 429, 'Too many member requests; try again later');
  };
}
