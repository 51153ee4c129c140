/*
 * Runs a real HTTP server on the loopback interface, so that tests can check what a client puts on
 * the wire. Starting it points the shared settings at the server's port and stopping it puts the
 * former address back, so start must finish before the first request. Each request is recorded
 * once its body has ended and then answered from the current answer, which tests replace between
 * requests.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getSettings } from '@/config/settings';

export type ReceivedRequest = {
  method: string;
  /** Path and raw query, exactly as sent. */
  url: string;
  path: string;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: string;
};

export type Answer = { status?: number; body?: string; contentType?: string; delayMs?: number };

/** A local content server that records each request and answers with `next` (JSON [] by default). */
export function startContentServer() {
  const received: ReceivedRequest[] = [];
  let next: Answer | ((request: ReceivedRequest) => Answer) = {};
  let server: Server;
  let previousBase = '';

  const start = () =>
    new Promise<void>((resolve) => {
      server = createServer((req, res) => {
        const chunks: Buffer[] = [];
        req.on('data', (chunk: Buffer) => chunks.push(chunk));
        req.on('end', () => {
          const url = req.url ?? '';
          // The split is at the first question mark and nothing is decoded: "/a?b=1?c" gives path
          // "/a" and raw query "b=1?c".
          const q = url.indexOf('?');
          const request: ReceivedRequest = {
            method: req.method ?? '',
            url,
            path: q < 0 ? url : url.slice(0, q),
            rawQuery: q < 0 ? '' : url.slice(q + 1),
            headers: req.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          };
          received.push(request);
          const answer = typeof next === 'function' ? next(request) : next;
          const reply = () => {
            res.writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType ?? 'application/json' });
            res.end(answer.body ?? '[]');
          };
          if (answer.delayMs) setTimeout(reply, answer.delayMs);
          else reply();
        });
      });
      // Port 0 lets the system pick a free port, which is known only once the server listens.
      server.listen(0, '127.0.0.1', () => {
        const settings = getSettings();
        previousBase = settings.contentBaseUrl;
        settings.contentBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
        resolve();
      });
    });

  const stop = () =>
    new Promise<void>((resolve) => {
      getSettings().contentBaseUrl = previousBase;
      // Idle keep-alive connections could otherwise delay the close callback.
      server.closeAllConnections();
      server.close(() => resolve());
    });

  return {
    received,
    start,
    stop,
    answerWith(answer: typeof next) {
      next = answer;
    },
    reset() {
      // Emptied in place, because the returned object exposes this same array.
      received.length = 0;
      next = {};
    },
    last(): ReceivedRequest {
      const request = received.at(-1);
      if (!request) throw new Error('no request reached the server');
      return request;
    },
  };
}
