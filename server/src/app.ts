import fs from 'node:fs';
import path from 'node:path';
import type { Writable } from 'node:stream';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { basicAuth } from './auth';
import { guessLimit, isLanguage, sendError, type Context } from './context';
import { LANGUAGES, openDatabase, resetDatabase, type DB } from './db';
import { mapsPlugin } from './maps';
import { isMalformed, parseQuery } from './query';
import { contentRoutes } from './routes/content';
import { memberRoutes } from './routes/member';
import { newsletterRoutes } from './routes/newsletter';
import type { Settings } from './settings';
import { createStore } from './store';

export interface BuildOptions {
  /** An open database; by default settings.databaseFile is opened (and seeded when new). */
  db?: DB;
  /** false for silence, or a stream that receives the JSON log lines. */
  log?: false | Writable;
  /** Requests wait for this before they are handled (a reset after the port is bound). */
  holdRequests?: Promise<unknown>;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Drops every table, seeds again and forgets what was read before. */
    reseed(): void;
  }
}

const pathOnly = (url: string | undefined) => (url ?? '').split('?')[0] ?? '';

// A client error's message may quote what the client sent (bad JSON does), so only its code is logged.
function logError(err: FastifyError) {
  const internal = !err.statusCode || err.statusCode >= 500;
  return {
    type: err.name,
    code: err.code,
    statusCode: err.statusCode,
    message: internal ? err.message : (err.code ?? err.name),
    stack: internal ? (err.stack ?? '') : '',
  };
}

const CLIENT_ERRORS: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The body is empty',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The body must be JSON',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The body length does not match Content-Length',
};

// Paths that never fall back to the web export's index.html.
const RESERVED = new RegExp(
  `^/(?:(?:api|sinch-jwt|maps|images|docs|pages|webview|healthz)(?:/|$)|(?:${LANGUAGES.join('|')})/api(?:/|$))`,
);

/** A page of the web app rather than a missing file: no file extension, or a browser asking for HTML. */
function isAppRoute(request: FastifyRequest, urlPath: string): boolean {
  if (RESERVED.test(urlPath)) return false;
  const last = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return !/\.[A-Za-z0-9]+$/.test(last) || String(request.headers.accept ?? '').includes('text/html');
}

function trustedProxies(trust: Settings['trustProxy']) {
  if (typeof trust !== 'number') return trust;
  // The socket is hop 0: believe the addresses the nearest `trust` proxies appended, no further.
  return (_address: string, hop: number) => hop < trust;
}

const UTF8 = /^"?utf-?8"?$/i;

/** Why a body declared in another character set or content coding cannot be read as JSON, if it cannot. */
function unreadableBody(request: FastifyRequest): string | undefined {
  const { headers } = request;
  if (headers['content-length'] === undefined && headers['transfer-encoding'] === undefined) return undefined;
  const coding = headers['content-encoding'];
  if (coding !== undefined && coding.trim().toLowerCase() !== 'identity') {
    return 'The body must not be compressed';
  }
  const type = headers['content-type'];
  if (type === undefined) return undefined;
  for (const parameter of type.split(';').slice(1)) {
    const [name = '', value = ''] = parameter.split('=').map((part) => part.trim());
    if (name.toLowerCase() === 'charset' && !UTF8.test(value)) return 'The body must be UTF-8';
  }
  return undefined;
}

export async function buildApp(settings: Settings, options: BuildOptions = {}): Promise<FastifyInstance> {
  if (settings.webRoot && !fs.existsSync(path.join(settings.webRoot, 'index.html'))) {
    throw new Error('WEB_ROOT must be a directory holding index.html');
  }
  const db = options.db ?? openDatabase(settings.databaseFile, { seedDir: settings.seedDir });
  const store = createStore(db);
  const context: Context = { settings, store, limitGuesses: guessLimit(settings) };

  const app = Fastify({
    bodyLimit: 16 * 1024,
    // A client that sends its head or body too slowly gets 408 and its connection closed.
    requestTimeout: settings.requestTimeoutMs,
    http: {
      headersTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, settings.requestTimeoutMs),
    },
    // Behind reverse proxies the client address (and so the guess limit) comes from their X-Forwarded-For.
    trustProxy: trustedProxies(settings.trustProxy),
    routerOptions: { querystringParser: parseQuery },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    logger:
      options.log === false
        ? false
        : {
            level: 'info',
            stream: options.log,
            // Method, path, status and time only: never headers, query, bodies or member data.
            serializers: {
              req: (req) => ({ method: req.method, path: pathOnly(req.url) }),
              res: (res) => ({ statusCode: res.statusCode }),
              err: logError,
            },
          },
  }).withTypeProvider<TypeBoxTypeProvider>();

  const held = options.holdRequests;
  if (held) {
    app.addHook('onRequest', async () => {
      await held;
    });
  }
  app.decorate('reseed', () => {
    resetDatabase(db, settings.seedDir);
  });

  app.removeContentTypeParser('text/plain');
  app.addHook('onClose', async () => {
    if (!options.db) db.close();
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    // The static files refuse path tricks ("//", "/./", "/../", over-long names) with 403; answer as for any
    // other path that names nothing.
    if (status === 403) return sendError(reply, 404, 'Not found');
    if (status >= 500) {
      const storage = error.name === 'SqliteError';
      request.log.error({ err: error }, storage ? 'storage failed' : 'request failed');
      return reply
        .code(500)
        .send({ error: 'Internal Server Error', message: 'Something went wrong', statusCode: 500 });
    }
    // Validation messages name the field only; other client errors (bad JSON among them) could echo the body.
    const message = error.validation
      ? `${error.validationContext ?? 'request'} ${error.message.replace(/^\S+\s/, '')}`
      : (CLIENT_ERRORS[error.code] ?? 'Bad request');
    return sendError(reply, status, message);
  });

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = pathOnly(request.url);
    if (
      settings.webRoot &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      isAppRoute(request, urlPath)
    ) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html', settings.webRoot);
    }
    return sendError(reply, 404, 'Not found');
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });

  app.get('/healthz', async () => ({ status: 'ok' }));

  // Everything the app asks of the content server: basic authentication, never cached.
  await app.register(async (api) => {
    api.addHook('onRequest', basicAuth(settings.contentUser, settings.contentPassword));
    api.addHook('preValidation', async (request, reply) => {
      if (isMalformed(request.query)) return sendError(reply, 400, 'Malformed percent-encoding in the query');
    });
    api.addHook('preParsing', async (request, reply) => {
      const refusal = unreadableBody(request);
      if (refusal) return sendError(reply, 415, refusal);
    });
    api.addHook('onSend', async (_request, reply, payload) => {
      reply.header('Cache-Control', 'no-store');
      return payload;
    });

    await api.register(memberRoutes, context);
    await api.register(
      async (prefixed) => {
        prefixed.addHook('preValidation', async (request, reply) => {
          if (!isLanguage((request.params as { lang?: string }).lang))
            return sendError(reply, 404, 'Unknown language');
        });
        await prefixed.register(contentRoutes, context);
        await prefixed.register(newsletterRoutes, context);
      },
      { prefix: '/:lang' },
    );
  });

  await app.register(mapsPlugin, { key: settings.mapsKey });

  // Pictures, documents and pages the app loads by address: no authentication.
  const roots = [settings.publicDir, settings.webRoot].filter(
    (dir): dir is string => !!dir && fs.existsSync(dir),
  );
  if (roots.length > 0) {
    await app.register(fastifyStatic, {
      root: roots,
      prefix: '/',
      wildcard: true,
      redirect: true,
      dotfiles: 'deny',
      extensions: ['html'],
    });
  }

  return app;
}
