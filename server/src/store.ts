/*
 * Wraps the database in one object of reads and writes. Reads of seeded content go through
 * remember, which keeps results in memory per argument list; device tokens and subscribers change
 * while the service runs, so they go to the database each time. Localised lists fetch the asked
 * language and English together and let preferLanguage choose per item, while single rows are
 * chosen in SQL. All memories are registered in caches, so one clear empties them together, and it
 * must be called after the seed tables change or old content stays visible.
 */
import type { DB, Language } from './db';

/**
 * Flags such as show_students are text, not booleans: "0" would be truthy, so compare with '1'.
 */
export interface Company {
  id: number;
  name: string;
  logo: string;
  inside_usa: string;
  outside_usa: string;
  show_students: string;
}

/**
 * The company is embedded, so one lookup is enough to check membership and read company content.
 * The remembered object is shared between callers and must not be changed.
 */
export interface Member {
  mid: string;
  fullname: string;
  days: string;
  company: Company;
}

interface Localised {
  lang: string;
}

/** Keeps, for each key, the row in the asked language, else the English one; order is kept. */
function preferLanguage<T extends Localised>(
  rows: T[],
  lang: Language,
  key: (row: T) => string | number,
): T[] {
  // Setting an existing Map key keeps its place, so swapping in a translation does not disturb the
  // order of the query.
  const chosen = new Map<string | number, T>();
  for (const row of rows) {
    const k = key(row);
    const current = chosen.get(k);
    // Asked for "es", the rows 1 en, 2 en, 2 es give 1 en and 2 es. If 2 es comes first, the later
    // 2 en does not replace it, so the order of languages within a key does not matter.
    if (!current || (current.lang !== lang && row.lang === lang)) chosen.set(k, row);
  }
  return [...chosen.values()];
}

/**
 * NFC makes an accented letter typed as one code point equal to the same letter typed as two.
 * Accents themselves still count: "José" and "Jose" stay different.
 */
export function foldName(name: string): string {
  return name.normalize('NFC').trim().toLowerCase();
}

/**
 * The limit holds for each cache separately, not for all of them together.
 */
const MAX_CACHED = 50_000;

/**
 * Remembers what `read` returned per key. Only the seed and a reset write the tables read this way, so an answer
 * holds until `clear`. Nothing is kept for a key that found nothing: callers choose those keys.
 */
function remember<A extends unknown[], R>(caches: Map<string, unknown>[], read: (...args: A) => R) {
  const cache = new Map<string, R>();
  // Registering the map here is what lets clear reach it; a cache left out would survive a reset.
  caches.push(cache);
  return (...args: A): R => {
    // The separator keeps argument lists apart: without it (1, 23) and (12, 3) would both give
    // "123". Arguments must be plain strings or numbers, since they are compared by their text.
    const key = args.join('\u0000');
    const known = cache.get(key);
    // undefined is the sign for "not remembered". An empty list is a value and is kept, while a
    // lookup that gave undefined is read again next time. The caller receives the stored object
    // itself, not a copy.
    if (known !== undefined) return known;
    const value = read(...args);
    if (value !== undefined) {
      // A full cache is emptied as a whole rather than entry by entry; later reads fill it again.
      if (cache.size >= MAX_CACHED) cache.clear();
      cache.set(key, value);
    }
    return value;
  };
}

/** All reads and writes of the service; every statement is prepared once and parameterised. */
export function createStore(db: DB) {
  // List queries use lang IN (?, 'en') and may return two rows per item, which preferLanguage
  // reduces to one. Single-row queries add ORDER BY lang <> ? LIMIT 1: the comparison is 0 for the
  // asked language and 1 for English, so the asked one wins when it exists. This is why they take
  // the language twice.
  const q = {
    memberByMid: db.prepare<
      [string],
      { mid: string; fullname: string; days: string } & { [k: string]: unknown }
    >(
      `SELECT m.mid, m.fullname, m.days, c.id AS company_id, c.name, c.logo, c.inside_usa, c.outside_usa, c.show_students
       FROM members m JOIN companies c ON c.id = m.company_id WHERE m.mid = ?`,
    ),
    companyByName: db.prepare<[string], Company>('SELECT * FROM companies WHERE name = ?'),
    companyById: db.prepare<[number], Company>('SELECT * FROM companies WHERE id = ?'),
    slides: db.prepare<
      [string],
      { position: number; lang: string; title: string; body: string; image: string }
    >("SELECT * FROM slides WHERE lang IN (?, 'en') ORDER BY position"),
    video: db.prepare<[string, string, string], { title: string; body: string; link: string; lang: string }>(
      "SELECT * FROM videos WHERE kind = ? AND lang IN (?, 'en') ORDER BY lang <> ? LIMIT 1",
    ),
    wallpapers: db.prepare<[number], { image: string }>(
      'SELECT image FROM wallpapers WHERE company_id = ? ORDER BY position',
    ),
    serviceHeader: db.prepare<[number, string, string], { image: string; body: string; lang: string }>(
      "SELECT * FROM service_headers WHERE company_id = ? AND lang IN (?, 'en') ORDER BY lang <> ? LIMIT 1",
    ),
    services: db.prepare<
      [number, string],
      { id: string; lang: string; title: string; body: string; image: string; front_page: number }
    >("SELECT * FROM services WHERE company_id = ? AND lang IN (?, 'en') ORDER BY position"),
    studentPage: db.prepare<[number, string, string], { page_title: string; banner: string; lang: string }>(
      "SELECT * FROM student_pages WHERE company_id = ? AND lang IN (?, 'en') ORDER BY lang <> ? LIMIT 1",
    ),
    studentServices: db.prepare<
      [number, string],
      { position: number; lang: string; title: string; body: string }
    >("SELECT * FROM student_services WHERE company_id = ? AND lang IN (?, 'en') ORDER BY position"),
    idCard: db.prepare<
      [number, string, string],
      { front: string; back: string; email: string; last_title: string; lang: string }
    >("SELECT * FROM id_cards WHERE company_id = ? AND lang IN (?, 'en') ORDER BY lang <> ? LIMIT 1"),
    conditions: db.prepare<
      [number, string],
      { position: number; lang: string; type: string; title: string; body: string }
    >("SELECT * FROM conditions WHERE company_id = ? AND lang IN (?, 'en') ORDER BY position"),
    newsList: db.prepare<[number, string], { nid: number; lang: string; title: string; date: string }>(
      "SELECT nid, lang, title, date FROM news WHERE company_id = ? AND lang IN (?, 'en') ORDER BY date DESC, nid",
    ),
    newsItem: db.prepare<
      [number, string, string],
      { title: string; body: string; date: string; image: string; advice: string; lang: string }
    >("SELECT * FROM news WHERE nid = ? AND lang IN (?, 'en') ORDER BY lang <> ? LIMIT 1"),
    countries: db.prepare<[string], { id: number; lang: string; name: string }>(
      "SELECT * FROM countries WHERE lang IN (?, 'en') ORDER BY id",
    ),
    countryByName: db.prepare<[string], { id: number }>('SELECT id FROM countries WHERE name = ? LIMIT 1'),
    embassies: db.prepare<
      [number, string],
      { id: number; lang: string; name: string; lat: string; lng: string; address: string; phone: string }
    >("SELECT * FROM embassies WHERE country_id = ? AND lang IN (?, 'en') ORDER BY position"),
    upsertToken: db.prepare<[string, string, string]>(
      `INSERT INTO device_tokens (mid, token, updated_at) VALUES (?, ?, ?)
       ON CONFLICT (mid, token) DO UPDATE SET updated_at = excluded.updated_at`,
    ),
    tokensOf: db.prepare<[string], { token: string }>(
      'SELECT token FROM device_tokens WHERE mid = ? ORDER BY token',
    ),
    subscribe: db.prepare<[string, string]>(
      'INSERT INTO newsletter_subscribers (email, subscribed_at) VALUES (?, ?) ON CONFLICT (email) DO NOTHING',
    ),
    subscriberCount: db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM newsletter_subscribers'),
  };

  const caches: Map<string, unknown>[] = [];
  const cached = <A extends unknown[], R>(read: (...args: A) => R) => remember(caches, read);
  const answers = new Map<string, Buffer>();
  // The finished answers are built from the same tables, so they have to be forgotten together
  // with the reads.
  caches.push(answers);

  // The flat joined row is split into member and company here. It is an inner join, so a member
  // whose company row does not exist is not found.
  const member = cached((mid: string): Member | undefined => {
    const row = q.memberByMid.get(mid);
    if (!row) return undefined;
    return {
      mid: row.mid,
      fullname: row.fullname,
      days: row.days,
      company: {
        id: row.company_id as number,
        name: row.name as string,
        logo: row.logo as string,
        inside_usa: row.inside_usa as string,
        outside_usa: row.outside_usa as string,
        show_students: row.show_students as string,
      },
    };
  });
  // The folded form of the stored name is remembered too, so a login check folds only the name
  // that was typed.
  const folded = cached((mid: string) => {
    const found = member(mid);
    return found && foldName(found.fullname);
  });

  return {
    member,
    /** The member when both the reference number and the folded full name match. */
    memberByNameAndMid(mid: string, fullname: string): Member | undefined {
      // A wrong name and an unknown number both give undefined, so the result does not tell the
      // caller which one failed.
      const found = member(mid);
      return found && folded(mid) === foldName(fullname) ? found : undefined;
    },
    /** The member when it exists and belongs to the company of exactly that name. */
    memberOfCompany(mid: string, companyName: string): Member | undefined {
      const found = member(mid);
      // The company name is compared exactly, with case and blanks, unlike the member's name
      // above.
      return found && found.company.name === companyName ? found : undefined;
    },
    companyByName: cached((name: string) => q.companyByName.get(name)),
    companyById: cached((id: number) => q.companyById.get(id)),
    slides: cached((lang: Language) => preferLanguage(q.slides.all(lang), lang, (r) => r.position)),
    video: cached((kind: 'intro' | 'tutorial', lang: Language) => q.video.get(kind, lang, lang)),
    wallpapers: cached((companyId: number) => q.wallpapers.all(companyId).map((r) => r.image)),
    serviceHeader: cached((companyId: number, lang: Language) => q.serviceHeader.get(companyId, lang, lang)),
    services: cached((companyId: number, lang: Language) =>
      preferLanguage(q.services.all(companyId, lang), lang, (r) => r.id),
    ),
    studentPage: cached((companyId: number, lang: Language) => q.studentPage.get(companyId, lang, lang)),
    studentServices: cached((companyId: number, lang: Language) =>
      preferLanguage(q.studentServices.all(companyId, lang), lang, (r) => r.position),
    ),
    idCard: cached((companyId: number, lang: Language) => q.idCard.get(companyId, lang, lang)),
    conditions: cached((companyId: number, lang: Language) =>
      preferLanguage(q.conditions.all(companyId, lang), lang, (r) => r.position),
    ),
    newsList: cached((companyId: number, lang: Language) =>
      preferLanguage(q.newsList.all(companyId, lang), lang, (r) => r.nid),
    ),
    newsItem: cached((nid: number, lang: Language) => q.newsItem.get(nid, lang, lang)),
    countries: cached((lang: Language) => preferLanguage(q.countries.all(lang), lang, (r) => r.id)),
    /** Country names are matched in whichever language the caller spelled them. */
    countryId: cached((name: string) => q.countryByName.get(name)?.id),
    embassies: cached((countryId: number, lang: Language) =>
      preferLanguage(q.embassies.all(countryId, lang), lang, (r) => r.id),
    ),
    // The pair of mid and token is unique: a repeat only updates updated_at, and a new token is
    // added beside the older ones.
    registerDeviceToken(mid: string, token: string) {
      q.upsertToken.run(mid, token, new Date().toISOString());
    },
    deviceTokens: (mid: string) => q.tokensOf.all(mid).map((r) => r.token),
    /** False when the address was already subscribed. */
    subscribe(email: string): boolean {
      // A known address hits ON CONFLICT DO NOTHING and changes 0 rows, so the insert itself is
      // the test and no separate lookup is needed. Addresses are stored as given; the newsletter
      // route lower-cases them first.
      return q.subscribe.run(email, new Date().toISOString()).changes === 1;
    },
    subscriberCount: () => q.subscriberCount.get()?.n ?? 0,
    /** The UTF-8 JSON `build` makes of seed-table reads, made once per key until `clear`. */
    answer(key: string, build: () => unknown): Buffer {
      // The key alone decides whether build runs, so it must cover every input that build uses.
      let json = answers.get(key);
      if (json === undefined) {
        if (answers.size >= MAX_CACHED) answers.clear();
        json = Buffer.from(JSON.stringify(build()), 'utf8');
        // Stored only after build and serialising succeed, so a build that throws leaves nothing
        // behind and the next call tries again.
        answers.set(key, json);
      }
      return json;
    },
    /** Forgets every remembered read: after the seed tables were written. */
    clear() {
      // The maps are emptied in place because the cached functions hold on to these same objects;
      // new maps would not reach them.
      for (const cache of caches) cache.clear();
    },
  };
}

/**
 * Derived from the returned object, so a method added there appears in the type without a second
 * declaration.
 */
export type Store = ReturnType<typeof createStore>;
