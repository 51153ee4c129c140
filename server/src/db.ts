/*
 * Opens the SQLite database, creates its tables and fills them from JSON files in a seed
 * directory. openDatabase sets the connection up, checks the file, resets it when asked, then
 * creates the schema and seeds in one transaction unless meta already holds a seeded_at row, and
 * lastly proves that a write works. Seeding turns each translated text into one row per language,
 * with gaps filled from English. resetDatabase can also be called on an open database; it drops
 * the tables and goes through the same schema and seed steps.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type DB = Database.Database;

/**
 * languagesOf and textIn work from this list, so a seed text under any other code is ignored. A
 * code added here reaches an existing database only when it is seeded again.
 */
export const LANGUAGES = ['en', 'ar', 'es', 'fr', 'th', 'zh-hans', 'ms'] as const;
export type Language = (typeof LANGUAGES)[number];

const SCHEMA_VERSION = '1';

/**
 * Drop order for a reset. Foreign keys are enforced and dropping a table deletes its rows first,
 * so referencing tables come before the referenced ones: device_tokens before members, and
 * companies last. A table added to SCHEMA belongs here too, or its old rows survive the reset and
 * can collide with the seed inserts.
 */
const TABLES = [
  'meta',
  'device_tokens',
  'newsletter_subscribers',
  'members',
  'wallpapers',
  'service_headers',
  'services',
  'student_pages',
  'student_services',
  'id_cards',
  'conditions',
  'news',
  'embassies',
  'countries',
  'slides',
  'videos',
  'companies',
];

/**
 * Runs at every open. IF NOT EXISTS leaves present tables untouched, so a changed column does not
 * reach an existing file until a reset. Translated tables carry lang in their primary key, one row
 * per language. embassies.country_id has no REFERENCES clause, so SQLite does not check it.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS companies (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  logo TEXT NOT NULL,
  inside_usa TEXT NOT NULL,
  outside_usa TEXT NOT NULL,
  show_students TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS members (
  mid TEXT PRIMARY KEY,
  fullname TEXT NOT NULL,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  days TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS device_tokens (
  mid TEXT NOT NULL REFERENCES members(mid),
  token TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (mid, token)
);
CREATE TABLE IF NOT EXISTS newsletter_subscribers (
  email TEXT PRIMARY KEY,
  subscribed_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS slides (
  position INTEGER NOT NULL, lang TEXT NOT NULL,
  title TEXT NOT NULL, body TEXT NOT NULL, image TEXT NOT NULL,
  PRIMARY KEY (position, lang)
);
CREATE TABLE IF NOT EXISTS videos (
  kind TEXT NOT NULL, lang TEXT NOT NULL,
  title TEXT NOT NULL, body TEXT NOT NULL, link TEXT NOT NULL,
  PRIMARY KEY (kind, lang)
);
CREATE TABLE IF NOT EXISTS wallpapers (
  company_id INTEGER NOT NULL REFERENCES companies(id), position INTEGER NOT NULL, image TEXT NOT NULL,
  PRIMARY KEY (company_id, position)
);
CREATE TABLE IF NOT EXISTS service_headers (
  company_id INTEGER NOT NULL REFERENCES companies(id), lang TEXT NOT NULL, image TEXT NOT NULL, body TEXT NOT NULL,
  PRIMARY KEY (company_id, lang)
);
CREATE TABLE IF NOT EXISTS services (
  company_id INTEGER NOT NULL REFERENCES companies(id), id TEXT NOT NULL, lang TEXT NOT NULL,
  position INTEGER NOT NULL, title TEXT NOT NULL, body TEXT NOT NULL, image TEXT NOT NULL, front_page INTEGER NOT NULL,
  PRIMARY KEY (company_id, id, lang)
);
CREATE TABLE IF NOT EXISTS student_pages (
  company_id INTEGER NOT NULL REFERENCES companies(id), lang TEXT NOT NULL, page_title TEXT NOT NULL, banner TEXT NOT NULL,
  PRIMARY KEY (company_id, lang)
);
CREATE TABLE IF NOT EXISTS student_services (
  company_id INTEGER NOT NULL REFERENCES companies(id), position INTEGER NOT NULL, lang TEXT NOT NULL,
  title TEXT NOT NULL, body TEXT NOT NULL,
  PRIMARY KEY (company_id, position, lang)
);
CREATE TABLE IF NOT EXISTS id_cards (
  company_id INTEGER NOT NULL REFERENCES companies(id), lang TEXT NOT NULL,
  front TEXT NOT NULL, back TEXT NOT NULL, email TEXT NOT NULL, last_title TEXT NOT NULL,
  PRIMARY KEY (company_id, lang)
);
CREATE TABLE IF NOT EXISTS conditions (
  company_id INTEGER NOT NULL REFERENCES companies(id), position INTEGER NOT NULL, lang TEXT NOT NULL,
  type TEXT NOT NULL, title TEXT NOT NULL, body TEXT NOT NULL,
  PRIMARY KEY (company_id, position, lang)
);
CREATE TABLE IF NOT EXISTS news (
  nid INTEGER NOT NULL, lang TEXT NOT NULL, company_id INTEGER NOT NULL REFERENCES companies(id),
  date TEXT NOT NULL, title TEXT NOT NULL, body TEXT NOT NULL, image TEXT NOT NULL, advice TEXT NOT NULL,
  PRIMARY KEY (nid, lang)
);
CREATE TABLE IF NOT EXISTS countries (
  id INTEGER NOT NULL, lang TEXT NOT NULL, name TEXT NOT NULL,
  PRIMARY KEY (id, lang)
);
CREATE TABLE IF NOT EXISTS embassies (
  id INTEGER NOT NULL, lang TEXT NOT NULL, country_id INTEGER NOT NULL, position INTEGER NOT NULL,
  name TEXT NOT NULL, lat TEXT NOT NULL, lng TEXT NOT NULL, address TEXT NOT NULL, phone TEXT NOT NULL,
  PRIMARY KEY (id, lang)
);
CREATE INDEX IF NOT EXISTS news_company ON news (company_id, lang);
CREATE INDEX IF NOT EXISTS embassies_country ON embassies (country_id, lang);
`;

/** A seed text is either one text for every language or an object of texts by language code. */
type Localised = string | Partial<Record<Language, string>>;

/**
 * Languages that need a row: the union over all texts given, with English present even if no text
 * has it. A title in en and fr with a body in en and es gives en, fr, es. A plain string adds
 * nothing, so untranslated items get one English row.
 */
function languagesOf(...values: Localised[]): Language[] {
  const found = new Set<Language>(['en']);
  for (const value of values) {
    if (typeof value === 'object') {
      // Only a missing entry is skipped; an empty string counts as a translation and gets its row.
      for (const lang of LANGUAGES) if (value[lang] !== undefined) found.add(lang);
    }
  }
  return [...found];
}

/**
 * Falls back from the asked language to English and then to an empty string, which still satisfies
 * the NOT NULL columns. For a title in en and fr, asking for es yields the English text. An empty
 * translation is kept, since ?? replaces only null and undefined.
 */
function textIn(value: Localised, lang: Language): string {
  if (typeof value === 'string') return value;
  return value[lang] ?? value.en ?? '';
}

/**
 * The cast checks nothing at run time. A missing file or malformed JSON throws, which rolls back
 * the transaction the callers wrap around seed.
 */
function readSeed<T>(seedDir: string, name: string): T {
  return JSON.parse(fs.readFileSync(path.join(seedDir, name), 'utf8')) as T;
}

/**
 * The inbound_ and showinstudents names are those of the JSON; seed stores them as inside_usa,
 * outside_usa and show_students.
 */
interface CompanySeed {
  id: number;
  name: string;
  logo: string;
  inbound_inside_usa: string;
  inbound_outside_usa: string;
  showinstudents: string;
}
interface MemberSeed {
  mid: string;
  fullname: string;
  company_id: number;
  days?: string;
}
interface SlideSeed {
  title: Localised;
  body: Localised;
  image: string;
}
interface VideoSeed {
  title: Localised;
  body: Localised;
  link: string;
}
interface ServiceSeed {
  id: string;
  title: Localised;
  body: Localised;
  image: string;
  front_page: boolean;
}
interface ServicesSeed {
  header: { image: string; body: Localised };
  services: ServiceSeed[];
}
interface StudentsSeed {
  page_title: Localised;
  banner: string;
  services: { title: Localised; body: Localised }[];
}
interface IdCardSeed {
  front: Localised;
  back: Localised;
  email: string;
  last_title: Localised;
}
interface ConditionSeed {
  type: string;
  title: Localised;
  body: Localised;
}
interface NewsSeed {
  nid: number;
  company_id: number;
  date: string;
  title: Localised;
  body: Localised;
  image: string;
  advice: Localised;
}
interface EmbassySeed {
  name: Localised;
  lat: string;
  lng: string;
  address: Localised;
  phone: string;
}
/**
 * Neither countries nor embassies carry an id in the JSON; seed derives both from their place in
 * the file.
 */
interface CountrySeed {
  country: Localised;
  embassies: EmbassySeed[];
}

/**
 * Expects empty tables and a surrounding transaction. The inserts are plain, so a duplicate key
 * throws, and only the caller's rollback removes the rows written before it. Companies go in first
 * because members and the per-company tables refer to them.
 */
function seed(db: DB, seedDir: string) {
  const companies = readSeed<CompanySeed[]>(seedDir, 'companies.json');
  const insertCompany = db.prepare(
    'INSERT INTO companies (id, name, logo, inside_usa, outside_usa, show_students) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const c of companies) {
    insertCompany.run(c.id, c.name, c.logo, c.inbound_inside_usa, c.inbound_outside_usa, c.showinstudents);
  }

  const insertMember = db.prepare(
    'INSERT INTO members (mid, fullname, company_id, days) VALUES (?, ?, ?, ?)',
  );
  for (const m of readSeed<MemberSeed[]>(seedDir, 'members.json')) {
    // The days column is NOT NULL, so a member without days is stored with an empty string.
    insertMember.run(m.mid, m.fullname, m.company_id, m.days ?? '');
  }

  const insertSlide = db.prepare(
    'INSERT INTO slides (position, lang, title, body, image) VALUES (?, ?, ?, ?, ?)',
  );
  // The array index becomes the position, so the order in the JSON file is the stored order,
  // starting at 0. The language rows of one slide share position and image.
  readSeed<SlideSeed[]>(seedDir, 'slides.json').forEach((s, position) => {
    for (const lang of languagesOf(s.title, s.body)) {
      insertSlide.run(position, lang, textIn(s.title, lang), textIn(s.body, lang), s.image);
    }
  });

  const insertVideo = db.prepare('INSERT INTO videos (kind, lang, title, body, link) VALUES (?, ?, ?, ?, ?)');
  // The object key is the video's kind, which together with lang forms the primary key.
  for (const [kind, v] of Object.entries(readSeed<Record<string, VideoSeed>>(seedDir, 'videos.json'))) {
    for (const lang of languagesOf(v.title, v.body)) {
      insertVideo.run(kind, lang, textIn(v.title, lang), textIn(v.body, lang), v.link);
    }
  }

  const insertWallpaper = db.prepare('INSERT INTO wallpapers (company_id, position, image) VALUES (?, ?, ?)');
  for (const [companyId, images] of Object.entries(
    readSeed<Record<string, string[]>>(seedDir, 'wallpapers.json'),
  )) {
    // JSON object keys are strings, hence the conversion. The number must match a company inserted
    // above, or the foreign key check fails the whole seed.
    images.forEach((image, position) => insertWallpaper.run(Number(companyId), position, image));
  }

  const insertHeader = db.prepare(
    'INSERT INTO service_headers (company_id, lang, image, body) VALUES (?, ?, ?, ?)',
  );
  const insertService = db.prepare(
    'INSERT INTO services (company_id, id, lang, position, title, body, image, front_page) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const [companyId, page] of Object.entries(
    readSeed<Record<string, ServicesSeed>>(seedDir, 'services.json'),
  )) {
    // Header and services are expanded separately, so a company can have a service row in a
    // language for which it has no header row.
    for (const lang of languagesOf(page.header.body)) {
      insertHeader.run(Number(companyId), lang, page.header.image, textIn(page.header.body, lang));
    }
    page.services.forEach((s, position) => {
      for (const lang of languagesOf(s.title, s.body)) {
        // The flag is turned into 1 or 0 because better-sqlite3 refuses to bind a JavaScript
        // boolean.
        insertService.run(
          Number(companyId),
          s.id,
          lang,
          position,
          textIn(s.title, lang),
          textIn(s.body, lang),
          s.image,
          s.front_page ? 1 : 0,
        );
      }
    });
  }

  const insertStudentPage = db.prepare(
    'INSERT INTO student_pages (company_id, lang, page_title, banner) VALUES (?, ?, ?, ?)',
  );
  const insertStudentService = db.prepare(
    'INSERT INTO student_services (company_id, position, lang, title, body) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [companyId, page] of Object.entries(
    readSeed<Record<string, StudentsSeed>>(seedDir, 'students.json'),
  )) {
    for (const lang of languagesOf(page.page_title)) {
      insertStudentPage.run(Number(companyId), lang, textIn(page.page_title, lang), page.banner);
    }
    page.services.forEach((s, position) => {
      for (const lang of languagesOf(s.title, s.body)) {
        insertStudentService.run(
          Number(companyId),
          position,
          lang,
          textIn(s.title, lang),
          textIn(s.body, lang),
        );
      }
    });
  }

  const insertIdCard = db.prepare(
    'INSERT INTO id_cards (company_id, lang, front, back, email, last_title) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const [companyId, card] of Object.entries(
    readSeed<Record<string, IdCardSeed>>(seedDir, 'idcards.json'),
  )) {
    // One translated field is enough for a row in that language; the other two then fall back to
    // English inside the same row.
    for (const lang of languagesOf(card.front, card.back, card.last_title)) {
      insertIdCard.run(
        Number(companyId),
        lang,
        textIn(card.front, lang),
        textIn(card.back, lang),
        card.email,
        textIn(card.last_title, lang),
      );
    }
  }

  const insertCondition = db.prepare(
    'INSERT INTO conditions (company_id, position, lang, type, title, body) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const [companyId, items] of Object.entries(
    readSeed<Record<string, ConditionSeed[]>>(seedDir, 'conditions.json'),
  )) {
    items.forEach((item, position) => {
      for (const lang of languagesOf(item.title, item.body)) {
        insertCondition.run(
          Number(companyId),
          position,
          lang,
          item.type,
          textIn(item.title, lang),
          textIn(item.body, lang),
        );
      }
    });
  }

  const insertNews = db.prepare(
    'INSERT INTO news (nid, lang, company_id, date, title, body, image, advice) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const n of readSeed<NewsSeed[]>(seedDir, 'news.json')) {
    // The rows of one item share nid and differ in lang, so a nid used twice in the file breaks
    // the primary key.
    for (const lang of languagesOf(n.title, n.body, n.advice)) {
      insertNews.run(
        n.nid,
        lang,
        n.company_id,
        n.date,
        textIn(n.title, lang),
        textIn(n.body, lang),
        n.image,
        textIn(n.advice, lang),
      );
    }
  }

  const insertCountry = db.prepare('INSERT INTO countries (id, lang, name) VALUES (?, ?, ?)');
  const insertEmbassy = db.prepare(
    'INSERT INTO embassies (id, lang, country_id, position, name, lat, lng, address, phone) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Counts on across countries, unlike position, which restarts in each. With two embassies in the
  // first country and one in the second, the ids are 1, 2 and 3, the positions 0, 1 and 0, and the
  // country ids 0, 0 and 1. Inserting an entry mid-file shifts the later ids at the next seed.
  let embassyId = 0;
  readSeed<CountrySeed[]>(seedDir, 'embassies.json').forEach((c, countryId) => {
    for (const lang of languagesOf(c.country)) insertCountry.run(countryId, lang, textIn(c.country, lang));
    c.embassies.forEach((e, position) => {
      embassyId += 1;
      for (const lang of languagesOf(e.name, e.address)) {
        insertEmbassy.run(
          embassyId,
          lang,
          countryId,
          position,
          textIn(e.name, lang),
          e.lat,
          e.lng,
          textIn(e.address, lang),
          e.phone,
        );
      }
    });
  });

  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('schema_version', SCHEMA_VERSION);
  // This row is what openDatabase looks for to decide whether to seed. It commits together with
  // the data, so its presence means the seed ran to its end.
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('seeded_at', new Date().toISOString());
}

export interface OpenOptions {
  seedDir: string;
  /** Drops every table, subscriptions and device tokens included, and seeds again. */
  reset?: boolean;
}

/** Drops every table, subscriptions and device tokens included, and seeds again, in one transaction. */
export function resetDatabase(db: DB, seedDir: string): void {
  // SQLite rolls back DROP and CREATE like any other statement, so an unreadable seed file leaves
  // the former tables and rows in place. The trailing call runs the function that transaction()
  // returns.
  db.transaction(() => {
    for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
    db.exec(SCHEMA);
    seed(db, seedDir);
  })();
}

/**
 * Thrown to make better-sqlite3 undo the transaction, and recognised by identity, so no real error
 * can be mistaken for it.
 */
const ROLLBACK = Symbol('rollback');

// SQLite opens a file it may not write for reading only, and reads succeed: only a write tells.
function assertWritable(db: DB) {
  try {
    // Needs the meta table, so it has to run after the schema. The throw undoes the row, and
    // write_check never stays in the file.
    db.transaction(() => {
      db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('write_check', '')").run();
      throw ROLLBACK;
    })();
  } catch (error) {
    if (error === ROLLBACK) return;
    const cause = error instanceof Error ? error.message : String(error);
    throw new Error(`the file cannot be written (${cause})`, { cause: error });
  }
}

/** Opens (creating when needed) the database in WAL mode and seeds it on first use. */
export function openDatabase(file: string, options: OpenOptions): DB {
  // Declared outside the try so that the catch block can close a connection opened before the
  // failure.
  let db: DB | undefined;
  try {
    // SQLite creates a missing file but not its directory. An in-memory database has no path to
    // prepare.
    if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    // A 201 is sent only after the row is on disk.
    db.pragma('synchronous = FULL');
    // The setting belongs to the connection and has no effect inside a transaction, so it is made
    // before any begins.
    db.pragma('foreign_keys = ON');
    // Waits up to five seconds for another connection's lock before failing with a busy error.
    db.pragma('busy_timeout = 5000');
    // TypeScript does not keep the narrowing of a reassignable variable inside callbacks; this
    // constant is known to be defined there.
    const open = db;
    // A damaged file can answer "not found" where rows exist: refuse to serve from it.
    const check = open.pragma('integrity_check(1)', { simple: true });
    if (check !== 'ok') throw new Error(`the file is damaged (${String(check)})`);
    // Commits on its own, so the transaction below then finds seeded_at and does not seed a second
    // time.
    if (options.reset) resetDatabase(open, options.seedDir);
    // Schema and seed share one transaction, so a first start that fails midway leaves no
    // half-filled tables and the next start seeds from the beginning.
    open.transaction(() => {
      open.exec(SCHEMA);
      const seeded = open.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get();
      if (!seeded) seed(open, options.seedDir);
    })();
    assertWritable(open);
    return open;
  } catch (error) {
    // Still undefined when creating the directory or opening the file was what failed.
    db?.close();
    const cause = error instanceof Error ? error.message : String(error);
    throw new Error(`cannot open the database ${file}: ${cause}`, { cause: error });
  }
}
