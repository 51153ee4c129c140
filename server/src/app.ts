import fs from 'node:fs';
import path from 'node:path';
import type { Writable } from 'node:stream';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import fastifyStatic from '@fastify/static';
import pino from 'pino';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { basicAuth } from './auth';
import { guessBudget, isLanguage, sendError, type Context } from './context';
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

/** Failures answered with 500, logged with their request's one line. */
const failures = new WeakMap<FastifyRequest, { err: Error; msg: string }>();

/** One log line per request, written when the answer has gone. */
class OneLinePerRequest extends LogController {
  override incomingRequest() {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply) {
    const line = { req: request, res: reply, responseTime: reply.elapsedTime };
    const failure = failures.get(request);
    if (failure) reply.log.error({ ...line, err: failure.err }, failure.msg);
    else if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request completed');
  }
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

/** The web export's pages by the name the app's routes give them ("/login" for login.html). */
function pageNames(webRoot: string): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string, prefix: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(path.join(dir, entry.name), `${prefix}/${entry.name}`);
      else if (entry.name.endsWith('.html') && entry.name !== 'index.html') {
        names.add(`${prefix}/${entry.name.slice(0, -'.html'.length)}`);
      }
    }
  };
  walk(webRoot, '');
  return names;
}

// The calling page alone may use the microphone, and loads no frame of any origin.
const CALL_PAGE_HEADERS = {
  'Permissions-Policy': 'microphone=(self)',
  'Content-Security-Policy': "frame-src 'none'",
};

const IMMUTABLE = 'public, max-age=31536000, immutable';
const HASHED_ASSET = /[.-][0-9a-f]{20,}\.[A-Za-z0-9]+$/i;

/** Cache-Control of a web-export file: content-hashed files never change, pages are checked every time. */
function webCacheControl(webRoot: string, file: string): string | undefined {
  const relative = path.relative(webRoot, file.replace(/\.(?:br|gz)$/, ''));
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const name = relative.split(path.sep).join('/');
  if (name.startsWith('_expo/static/')) return IMMUTABLE;
  if (name.startsWith('assets/') && HASHED_ASSET.test(name)) return IMMUTABLE;
  if (name.endsWith('.html')) return 'no-cache';
  return undefined;
}

export async function buildApp(settings: Settings, options: BuildOptions = {}): Promise<FastifyInstance> {
  if (settings.webRoot && !fs.existsSync(path.join(settings.webRoot, 'index.html'))) {
    throw new Error('WEB_ROOT must be a directory holding index.html');
  }
  const pages = settings.webRoot ? pageNames(settings.webRoot) : new Set<string>();
  const db = options.db ?? openDatabase(settings.databaseFile, { seedDir: settings.seedDir });
  const store = createStore(db);
  const context: Context = { settings, store, guesses: guessBudget(settings) };

  // Standard output written in the background: a request does not wait for its log line to reach the file.
  const stdout = options.log === undefined ? pino.destination({ dest: 1, sync: false }) : undefined;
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
    // A page asked by its short name is sent as its file, so its compressed copies are found as for any file.
    rewriteUrl: (request) => {
      const url = request.url ?? '/';
      if (pages.size === 0 || (request.method !== 'GET' && request.method !== 'HEAD')) return url;
      const query = url.indexOf('?');
      const name = query < 0 ? url : url.slice(0, query);
      return pages.has(name) ? `${name}.html${query < 0 ? '' : url.slice(query)}` : url;
    },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    logController: new OneLinePerRequest(),
    logger:
      options.log === false
        ? false
        : {
            level: 'info',
            stream: options.log || stdout,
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
    store.clear();
  });

  app.removeContentTypeParser('text/plain');
  app.addHook('onClose', async () => {
    if (!options.db) db.close();
    stdout?.flushSync();
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    // The static files refuse path tricks ("//", "/./", "/../", over-long names) with 403; answer as for any
    // other path that names nothing.
    if (status === 403) return sendError(reply, 404, 'Not found');
    if (status >= 500) {
      failures.set(request, {
        err: error,
        msg: error.name === 'SqliteError' ? 'storage failed' : 'request failed',
      });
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

  // Headers are set on arrival rather than on sending: that is one hook fewer per answer.
  app.addHook('onRequest', (_request, reply, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    done();
  });

  app.get('/healthz', async () => ({ status: 'ok' }));

  // Everything the app asks of the content server: basic authentication, never cached.
  await app.register(async (api) => {
    api.addHook('onRequest', (_request, reply, done) => {
      reply.header('Cache-Control', 'no-store');
      done();
    });
    api.addHook('onRequest', basicAuth(settings.contentUser, settings.contentPassword));
    api.addHook('preParsing', (request, reply, _payload, done) => {
      const refusal = unreadableBody(request);
      if (refusal) sendError(reply, 415, refusal);
      else done();
    });
    api.addHook('preValidation', (request, reply, done) => {
      if (isMalformed(request.query)) sendError(reply, 400, 'Malformed percent-encoding in the query');
      else done();
    });

    await api.register(memberRoutes, context);
    await api.register(
      async (prefixed) => {
        prefixed.addHook('preValidation', (request, reply, done) => {
          if (!isLanguage((request.params as { lang?: string }).lang))
            sendError(reply, 404, 'Unknown language');
          else done();
        });
        await prefixed.register(contentRoutes, context);
        await prefixed.register(newsletterRoutes, context);
      },
      { prefix: '/:lang' },
    );
  });

  await app.register(mapsPlugin, { key: settings.mapsKey });

  // Pictures, documents and pages the app loads by address: no authentication.
  const callPage = path.join(settings.publicDir, 'webview', 'index.html');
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
      // The web export carries .br and .gz copies (scripts/compress-web.ts), chosen by Accept-Encoding.
      preCompressed: true,
      setHeaders: (reply, file) => {
        const cacheControl = settings.webRoot && webCacheControl(settings.webRoot, file);
        if (cacheControl) reply.header('Cache-Control', cacheControl);
        if (file.replace(/\.(?:br|gz)$/, '') === callPage) reply.headers(CALL_PAGE_HEADERS);
      },
    });
  }

  return app;
}
