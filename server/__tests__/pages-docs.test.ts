/*
 * Checks that the documents and pages stored under PUBLIC_DIR are exactly what the make-docs
 * builders return now, so changing a text or a builder without regenerating the files fails here.
 * It also checks the content itself: PDF structure, language and direction attributes, links
 * between pages, and the absence of outside resources. No server is started; files are read from
 * disk and builders are called directly.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { LANGUAGES, PUBLIC_DIR, buildTermsPdf, renderPages, renderSocialPages } from '../scripts/make-docs';

/**
 * Returns raw bytes, so PDFs can be compared byte for byte while HTML callers decode as UTF-8. A
 * missing file throws and fails the test.
 */
const read = (...parts: string[]) => readFileSync(join(PUBLIC_DIR, ...parts));

/** Checks the parts of the file layout a PDF reader relies on; returns the page count. */
function checkPdf(pdf: Buffer): number {
  // Latin-1 maps each byte to one character, so string positions equal the byte offsets stored in
  // the PDF.
  const text = pdf.toString('latin1');
  assert.ok(text.startsWith('%PDF-1.'), 'header');
  assert.ok(/%%EOF\n?$/.test(text), 'end marker');
  // Without a match this becomes NaN, the slice below is empty, and the 'xref' check fails.
  const start = Number(/startxref\n(\d+)\n%%EOF/.exec(text)?.[1]);
  assert.equal(text.slice(start, start + 4), 'xref', 'startxref points at the table');
  // The count includes entry 0, so a file with 5 objects says "0 6". The skipped first element is
  // the whole match, which Number turns into NaN.
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(start))!.map(Number) as number[];
  assert.equal(first, 0);
  const entries = text
    .slice(start)
    .split('\n')
    .slice(2, 2 + count!);
  // Entry 0 is the head of the free list and describes no object.
  assert.equal(entries[0], '0000000000 65535 f ');
  // With entry 0 dropped, index 0 belongs to object 1, hence i + 1.
  entries.slice(1).forEach((entry, i) => {
    // The pattern covers 19 characters; the newline removed by split is the twentieth.
    assert.match(entry, /^\d{10} 00000 n $/, 'entries are 20 bytes each');
    const offset = Number(entry.slice(0, 10));
    assert.ok(text.startsWith(`${i + 1} 0 obj`, offset), `object ${i + 1} sits at its offset`);
  });
  assert.match(text, new RegExp(`/Size ${count} /Root 1 0 R`));
  // The declared length must end exactly where 'endstream' begins, so a newline before that word
  // has to be counted in it.
  for (const m of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const from = m.index! + m[0].length;
    assert.equal(text.slice(from + Number(m[1]), from + Number(m[1]) + 9), 'endstream', 'stream length');
  }
  assert.ok(!/[^\x09\x0a\x0d\x20-\x7e]/.test(text), 'plain ASCII');
  // The trailing space keeps the '/Type /Pages' tree node out of the count.
  const pages = (text.match(/\/Type \/Page /g) ?? []).length;
  assert.equal(Number(/\/Count (\d+)/.exec(text)?.[1]), pages);
  return pages;
}

describe('terms of use', () => {
  for (const lang of LANGUAGES) {
    test(`${lang}: a well-formed PDF, committed as the script builds it`, () => {
      const committed = read('docs', lang, 'terms-of-use.pdf');
      assert.ok(checkPdf(committed) >= 1);
      // Byte equality requires a repeatable build: a timestamp or random id in the PDF would break
      // it.
      assert.ok(committed.equals(buildTermsPdf(lang)), 'run npx tsx server/scripts/make-docs.ts');
    });
  }

  test('Latin-script languages get their own text; others say the text is English', () => {
    const text = (lang: (typeof LANGUAGES)[number]) => buildTermsPdf(lang).toString('latin1');
    assert.match(text('fr'), /\/Lang \(fr\)/);
    assert.match(text('fr'), /Conditions d'utilisation/);
    assert.match(text('es'), /\(Emergencias\)/);
    // These languages get the English text, so the document must also declare English as its
    // language.
    for (const lang of ['ar', 'th', 'zh-hans'] as const) {
      assert.match(text(lang), /\/Lang \(en\)/);
      assert.match(text(lang), /This document is provided in English\./);
    }
  });

  // The escapes are octal: 300 is 0xC0, a capital A with grave, and 351 is 0xE9, an e with acute.
  // Writing them this way keeps the file within the plain ASCII that checkPdf demands.
  test('accented letters are written as WinAnsi bytes', () => {
    const text = buildTermsPdf('fr').toString('latin1');
    assert.match(text, /\\300 propos de ces conditions/);
    assert.match(text, /adh\\351sion/);
  });
});

describe('pre-trip and privacy pages', () => {
  // Looks only inside the opening html tag. The space before the name stops 'lang' from matching
  // the end of 'xml:lang'.
  const attr = (html: string, name: string) => new RegExp(`<html[^>]* ${name}="([^"]+)"`).exec(html)?.[1];

  for (const lang of LANGUAGES) {
    test(`${lang}: committed as the script builds them, with the language and direction`, () => {
      for (const [name, html] of Object.entries(renderPages(lang))) {
        assert.equal(read('pages', lang, name).toString('utf8'), html, `${lang}/${name} is stale`);
        // Lower-cased because the attribute may be written 'zh-Hans' while the folder is
        // 'zh-hans'.
        assert.equal(attr(html, 'lang')?.toLowerCase(), lang);
        assert.equal(attr(html, 'dir'), lang === 'ar' ? 'rtl' : 'ltr');
      }
    });

    test(`${lang}: the pre-trip page links to a second page that links back`, () => {
      const pages = renderPages(lang);
      assert.match(pages['pretrip.html']!, /<a href="pretrip-more\.html">[^<]+<\/a>/);
      assert.match(pages['pretrip-more.html']!, /<a href="pretrip\.html">[^<]+<\/a>/);
      // The link is relative, so its target must exist in the same language folder.
      assert.ok(existsSync(join(PUBLIC_DIR, 'pages', lang, 'pretrip-more.html')));
    });
  }

  test('the social-network stand-ins are committed as the script builds them', () => {
    for (const [name, html] of Object.entries(renderSocialPages())) {
      assert.equal(read('pages', 'social', name).toString('utf8'), html, `social/${name} is stale`);
    }
  });

  test('no page loads anything from elsewhere', () => {
    // Folders are listed from disk, so pages that no builder produces are covered too. A subfolder
    // would make the read below throw.
    const files = [
      ...LANGUAGES.flatMap((lang) =>
        readdirSync(join(PUBLIC_DIR, 'pages', lang)).map((f) => join(PUBLIC_DIR, 'pages', lang, f)),
      ),
      ...readdirSync(join(PUBLIC_DIR, 'webview')).map((f) => join(PUBLIC_DIR, 'webview', f)),
      ...readdirSync(join(PUBLIC_DIR, 'pages', 'social')).map((f) => join(PUBLIC_DIR, 'pages', 'social', f)),
    ];
    for (const file of files) {
      const body = readFileSync(file, 'utf8');
      assert.ok(!/(src|href)\s*=\s*["']?(https?:)?\/\//i.test(body), file);
      assert.ok(!/url\(\s*["']?(https?:)?\/\//i.test(body), file);
      assert.ok(!/@import/i.test(body), file);
    }
  });
});
