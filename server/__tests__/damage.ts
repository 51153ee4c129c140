import fs from 'node:fs';
import Database from 'better-sqlite3';
import { openDatabase } from '../src/db';
import { loadSettings } from '../src/settings';

/** A seeded database file, checkpointed so every page is in the main file. */
export function seededFile(file: string): { pageSize: number; pages: Record<string, number> } {
  const db = openDatabase(file, { seedDir: loadSettings({}).seedDir });
  db.pragma('wal_checkpoint(TRUNCATE)');
  const rows = db.prepare('SELECT name, pageno FROM dbstat').all() as { name: string; pageno: number }[];
  const pageSize = db.pragma('page_size', { simple: true }) as number;
  db.close();
  return { pageSize, pages: Object.fromEntries(rows.map((r) => [r.name, r.pageno])) };
}

/** Rewrites article 1101's key in the news index so that a lookup by index misses the row. */
export function misfileArticle(file: string) {
  const { pageSize, pages } = seededFile(file);
  const bytes = fs.readFileSync(file);
  const page = bytes.subarray(
    (pages.sqlite_autoindex_news_1! - 1) * pageSize,
    pages.sqlite_autoindex_news_1! * pageSize,
  );
  // The entry's key: 1101 as a 2-byte integer, then "en".
  const at = page.indexOf(Buffer.from([0x04, 0x4d, 0x65, 0x6e]));
  if (at < 0) throw new Error('index entry not found');
  page.writeUInt16BE(9999, at);
  fs.writeFileSync(file, bytes);
}

/** Overwrites the news table's page with noise; returns the file opened without any check. */
export function shredNews(file: string): Database.Database {
  const { pageSize, pages } = seededFile(file);
  const fd = fs.openSync(file, 'r+');
  fs.writeSync(fd, Buffer.alloc(pageSize - 100, 0xa5), 0, pageSize - 100, (pages.news! - 1) * pageSize + 100);
  fs.closeSync(fd);
  return new Database(file);
}
