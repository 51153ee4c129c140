/*
 * Checks the time limit on incoming requests over real sockets, since injected requests would
 * bypass the connection handling. The app listens on a free port with a limit of 300 ms. `stall`
 * sends an unfinished request and measures when the server hangs up, and a last test shows that a
 * slow but complete request still gets its answer.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import { AUTH, makeApp, type TestApp } from './helpers';

/** Sends `head` (and nothing more) and reports what came back and after how long the socket closed. */
function stall(port: number, head: string, waitMs: number): Promise<{ reply: string; closedAfter?: number }> {
  return new Promise((resolve) => {
    const started = Date.now();
    let reply = '';
    const socket = net.connect(port, '127.0.0.1', () => socket.write(head));
    // Gives up after `waitMs` and leaves `closedAfter` undefined, which tells the caller that the
    // server never closed the connection.
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ reply });
    }, waitMs);
    socket.on('data', (chunk) => (reply += chunk));
    // A reset by the server raises an error event, which would be thrown without a listener. The
    // close event follows anyway and settles the promise.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ reply, closedAfter: Date.now() - started });
    });
  });
}

describe('slow clients', () => {
  let t: TestApp;
  let port: number;
  before(async () => {
    t = await makeApp({ REQUEST_TIMEOUT_MS: '300' });
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    port = (t.app.server.address() as net.AddressInfo).port;
  });
  after(() => t.app.close());

  // Each text stops at a different stage: 9 of 100 announced body bytes, one 4-byte chunk without
  // the closing zero chunk, and a header line without the blank line that ends the head.
  const stalled: [string, string][] = [
    [
      'a body that stops short',
      'POST /en/api/v1/add-newsletter-subscriber HTTP/1.1\r\nHost: x\r\n' +
        `Authorization: ${AUTH}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":`,
    ],
    [
      'a chunked body that never ends',
      'POST /api/device_token HTTP/1.1\r\nHost: x\r\n' +
        `Authorization: ${AUTH}\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n4\r\n{"mi\r\n`,
    ],
    ['a head that never ends', 'GET /en/api/v1/countries HTTP/1.1\r\nHost: x\r\nX-Slow: '],
  ];
  for (const [name, head] of stalled) {
    it(`closes ${name} with 408`, async () => {
      const { reply, closedAfter } = await stall(port, head, 4000);
      assert.ok(closedAfter !== undefined, 'the connection is still open');
      // The lower bound, a little under the 300 ms limit, rules out an immediate refusal for some
      // other reason.
      assert.ok(closedAfter >= 250, `closed after ${closedAfter} ms`);
      assert.match(reply, /^HTTP\/1\.1 408 /);
    });
  }

  it('still answers a request sent in pieces within the time', async () => {
    const body = JSON.stringify({ email: 'patient@example.org' });
    const socket = net.connect(port, '127.0.0.1');
    let reply = '';
    socket.on('data', (chunk) => (reply += chunk));
    // `Connection: close` makes the server end the socket after its answer, which the wait for the
    // close event below relies on. The length counts characters, which equals bytes because the
    // body is plain ASCII.
    socket.write(
      'POST /en/api/v1/add-newsletter-subscriber HTTP/1.1\r\nHost: x\r\nConnection: close\r\n' +
        `Authorization: ${AUTH}\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`,
    );
    // A pause of 100 ms splits the request while staying well below the limit of 300 ms.
    await new Promise((resolve) => setTimeout(resolve, 100));
    socket.write(body);
    await new Promise((resolve) => socket.on('close', resolve));
    assert.match(reply, /^HTTP\/1\.1 201 /);
  });
});
