/*
 * Serves two small HTML pages that show in text what a map search or directions link asked for.
 * Each route reads the query, lets describe add the nearest known address to coordinates, and
 * passes the lines to page, which escapes them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { parseLatLng } from './geo';
import { BadQuery, readQuery } from './query';
import { reverseGeocode } from './search';
import type { PlaceIndex } from './seed';

/**
 * Replaces in a single pass, so the ampersands of inserted entities are not escaped again.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(title: string, lines: string[]): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:2rem;color:#222}h1{color:#7F2936;font-size:1.4rem}small{color:#666}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('\n')}
<p><small>Development map link: no map is drawn here.</small></p>
</body>
</html>
`;
}

/** Stand-ins for the map search and directions links the app opens in a browser. */
export function registerLinkPages(app: FastifyInstance, index: PlaceIndex): void {
  // Text that is not a coordinate pair is shown as it came. For coordinates the first
  // reverse-geocoding result is used, as it is the most specific.
  const describe = (value: string): string[] => {
    const point = parseLatLng(value);
    if (!point) return [value];
    const near = reverseGeocode(index, point)[0];
    return near ? [value, near.formatted_address] : [value];
  };

  const html =
    (build: (q: Map<string, string>) => string) => async (request: FastifyRequest, reply: FastifyReply) => {
      let body: string;
      try {
        // The page is built before the reply is touched, so a BadQuery can still become a plain
        // 400 answer.
        body = build(readQuery(request.raw.url));
      } catch (err) {
        if (!(err instanceof BadQuery)) throw err;
        return reply.code(400).type('text/plain; charset=utf-8').send(err.message);
      }
      // The policy blocks everything except inline styles, which the page's own style element
      // needs.
      return reply
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .type('text/html; charset=utf-8')
        .send(body);
    };

  app.get(
    '/maps/search/',
    html((q) => page('Map search', describe(q.get('q') ?? q.get('query') ?? ''))),
  );
  app.get(
    '/maps/dir/',
    html((q) => {
      const mode = q.get('travelmode') ?? 'driving';
      return page(`Directions (${mode})`, describe(q.get('destination') ?? ''));
    }),
  );
}
