// Draws the app's packaged pictures as SVG and renders them to PNG under assets/images.
// Run: npx tsx scripts/make-artwork.ts
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUT = join(__dirname, '..', 'assets', 'images');

const BURGUNDY = '#7F2936';
const BURGUNDY_DARK = '#5E1D27';
const BURGUNDY_LIGHT = '#943848';
const ROSE = '#F2C9CF';
const BLUSH = '#F8EEF0';
const WHITE = '#FFFFFF';
const GREY_LINE = '#D0D5DD';
const GREY_ICON = '#667085';

// Wordmark letters: cap height 100, stem 16, drawn from simple shapes.
const STEM = 16;
/**
 * Measured in the same units as the letters, so it scales with the word: in a word 18 tall the gap
 * comes to 3.6.
 */
const LETTER_GAP = 20;

/**
 * One letter in its own box, x from 0 to `width` and y from 0 at the cap line to 100 at the
 * baseline. The width excludes the gap, which `word` adds.
 */
interface Glyph {
  width: number;
  body: (fill: string) => string;
  /**
   * Cuts the drawing to this y range. Sideways the cut leaves 10 units of slack on both sides, so
   * strokes may lean slightly out of the box.
   */
  clip?: [top: number, bottom: number];
}

const rect = (x: number, y: number, w: number, h: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`;

// A slanted bar whose centre runs from (xt, yt) to (xb, yb), STEM thick across its direction.
function bar(xt: number, xb: number, fill: string, yt = 0, yb = 100) {
  // Horizontal run per unit of height. The two ends need different y values, or this divides by
  // zero.
  const slope = (xb - xt) / (yb - yt);
  // The ends are cut level, so the half width is measured along x and must grow with the slant to
  // keep the bar STEM thick across its direction. An upright bar gets 8; one that runs 65 sideways
  // over 100 gets about 9.5.
  const half = (STEM * Math.sqrt(1 + slope * slope)) / 2;
  const pts = [
    [xt - half, yt],
    [xt + half, yt],
    [xb + half, yb],
    [xb - half, yb],
  ];
  return `<polygon points="${pts.map((p) => p.map((n) => n.toFixed(2)).join(',')).join(' ')}" fill="${fill}"/>`;
}

/**
 * SVG centres a stroke on its path, so paths must run 8 units inside the edge they should touch:
 * the U starts at x 8 and covers 0 to 16.
 */
const stroke = (d: string, color: string) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${STEM}"/>`;

/**
 * The outer radius is 43 + 8 = 51, so the ring spans x 0 to 102 and y -1 to 101, one unit past the
 * straight letters at top and bottom.
 */
const ring = (fill: string) =>
  `<circle cx="51" cy="50" r="43" fill="none" stroke="${fill}" stroke-width="${STEM}"/>`;

/**
 * The same half width that `bar` computes for a full-height bar, needed beforehand to place the
 * bar's ends flush with the box. The true run depends on the result itself, so callers pass an
 * estimate that takes about 9.6 off. For N, 84 - 19.2 = 64.8 gives 9.53, and the bar drawn from it
 * has a half width of 9.54, which puts its corner within a hundredth of x 0.
 */
const diagonalHalf = (dx: number) => (STEM * Math.sqrt(1 + (dx / 100) ** 2)) / 2;

/**
 * Keyed by the exact character, so only these capitals can be drawn; `word` throws for others.
 */
const GLYPHS: Record<string, Glyph> = {
  Q: {
    width: 106,
    clip: [-2, 101],
    // The tail's square end reaches down to about y 110. The clip at 101 trims it level with the
    // bottom of the ring, while its tip still leans a few units into the gap on the right.
    body: (f) => ring(f) + `<line x1="62" y1="62" x2="104" y2="104" stroke="${f}" stroke-width="${STEM}"/>`,
  },
  U: { width: 84, body: (f) => stroke('M8 0V58A34 34 0 0 0 76 58V0', f) },
  E: {
    width: 70,
    body: (f) =>
      rect(0, 0, STEM, 100, f) +
      rect(0, 0, 70, STEM, f) +
      rect(0, 42, 62, STEM, f) +
      rect(0, 84, 70, STEM, f),
  },
  N: {
    width: 84,
    body: (f) => {
      const h = diagonalHalf(84 - 2 * 9.6);
      return rect(0, 0, STEM, 100, f) + rect(68, 0, STEM, 100, f) + bar(h, 84 - h, f);
    },
  },
  M: {
    width: 104,
    // Both diagonals run down to the baseline and meet at x 52, the middle of the box. The second
    // mirrors the first.
    body: (f) => {
      const h = diagonalHalf(52 - 9.6);
      return rect(0, 0, STEM, 100, f) + rect(88, 0, STEM, 100, f) + bar(h, 52, f) + bar(104 - h, 52, f);
    },
  },
  O: { width: 102, body: ring },
  R: {
    width: 80,
    clip: [0, 100],
    // The leg starts at y 58, the centreline of the bowl's lower stroke, so its flat top is hidden
    // in that stroke. Its foot ends at 70 + 9.6, just inside the width of 80.
    body: (f) =>
      rect(0, 0, STEM, 100, f) + stroke('M0 8H42A25 25 0 0 1 42 58H0', f) + bar(42, 70, f, 58, 100),
  },
  A: {
    width: 92,
    body: (f) => {
      const h = diagonalHalf(46 - 9.6);
      return bar(46, h, f) + bar(46, 92 - h, f) + rect(14, 62, 64, STEM, f);
    },
  },
  L: { width: 64, body: (f) => rect(0, 0, STEM, 100, f) + rect(0, 84, 64, STEM, f) },
  T: { width: 76, body: (f) => rect(0, 0, 76, STEM, f) + rect(30, 0, STEM, 100, f) },
};

/**
 * Never reset, so clip ids stay unique even when one picture holds several words. The alert banner
 * needs three: for the Q and R of one word and the R of the other.
 */
let clipCount = 0;
/**
 * Clip paths of the picture being drawn. `word` adds to it as a side effect, and `render` empties
 * it before drawing and writes it out afterwards.
 */
const defs: string[] = [];

/**
 * Width at cap height 100, with gaps only between letters: QUENMOOR is 732 of letters plus 7 gaps
 * of 20, so 872. The text must not be empty, and its letters must be in GLYPHS.
 */
function wordWidth(text: string, gap = LETTER_GAP) {
  return [...text].reduce((sum, ch) => sum + GLYPHS[ch].width, 0) + gap * (text.length - 1);
}

// The word with its top-left corner at (x, y), `height` tall.
function word(text: string, fill: string, x: number, y: number, height: number, gap = LETTER_GAP) {
  const k = height / 100;
  let cursor = 0;
  const parts = [...text].map((ch) => {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`No drawing for letter ${ch}`);
    let body = glyph.body(fill);
    if (glyph.clip) {
      // The clip sits inside the letter's translated group, so its rectangle is in the letter's
      // own units and needs no cursor offset.
      const id = `clip${clipCount++}`;
      const [top, bottom] = glyph.clip;
      defs.push(
        `<clipPath id="${id}"><rect x="-10" y="${top}" width="${glyph.width + 20}" height="${bottom - top}"/></clipPath>`,
      );
      body = `<g clip-path="url(#${id})">${body}</g>`;
    }
    const placed = `<g transform="translate(${cursor} 0)">${body}</g>`;
    // Must follow the placing above, which uses the letter's left edge. After Q the cursor moves
    // from 0 to 126.
    cursor += glyph.width + gap;
    return placed;
  });
  return `<g transform="translate(${x} ${y}) scale(${k})">${parts.join('')}</g>`;
}

// The word centred horizontally on cx, fitted inside the given width and height.
function centredWord(
  text: string,
  fill: string,
  cx: number,
  cy: number,
  maxWidth: number,
  maxHeight: number,
  gap = LETTER_GAP,
) {
  // The tighter limit sets the size. QUENMOOR in 242 by 24 could be 27.75 tall by width, so the
  // height limit of 24 wins and the word is 209.28 wide. In the splash icon's 620 by 120 the width
  // wins, and the height becomes 71.1.
  const w = wordWidth(text, gap);
  const height = Math.min(maxHeight, (maxWidth / w) * 100);
  const width = (w * height) / 100;
  return word(text, fill, cx - width / 2, cy - height / 2, height, gap);
}

// The brand mark in a 100-unit box: a ring open at its upper right with a dot in the gap, and a cross.
function mark(fill: string) {
  // With the 9-wide stroke and the dot, nothing in the mark lies more than 41.5 from the centre,
  // which leaves a margin inside the 100-unit box.
  const r = 36;
  const at = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${(50 + r * Math.cos(a)).toFixed(2)} ${(50 + r * Math.sin(a)).toFixed(2)}`;
  };
  // Angles in SVG orientation (clockwise from +x); the gap spans -70°..-20°.
  const ringPath = `M${at(-20)}A${r} ${r} 0 1 1 ${at(-70)}`;
  // The middle of the gap, about (75.46, 24.54). It clears the ring's round ends by some 5.6 units
  // on either side.
  const dot = at(-45).split(' ');
  return (
    `<path d="${ringPath}" fill="none" stroke="${fill}" stroke-width="9" stroke-linecap="round"/>` +
    `<circle cx="${dot[0]}" cy="${dot[1]}" r="5.5" fill="${fill}"/>` +
    `<rect x="43" y="31" width="14" height="38" rx="3" fill="${fill}"/>` +
    `<rect x="31" y="43" width="38" height="14" rx="3" fill="${fill}"/>`
  );
}

// The mark on a burgundy disc, in a 100-unit box; `edge` adds a white rim for busy backgrounds.
function badge(edge: boolean) {
  const rim = edge ? `<circle cx="50" cy="50" r="49" fill="${WHITE}"/>` : '';
  // With the rim the disc shrinks to 45 inside a white circle of 49, leaving a rim 4 units wide;
  // without it the disc fills the box.
  const disc = `<circle cx="50" cy="50" r="${edge ? 45 : 50}" fill="${BURGUNDY}"/>`;
  // Transforms apply from right to left: the centre moves to the origin, the mark shrinks to 82%
  // there and moves back, so it stays centred on the disc.
  return rim + disc + `<g transform="translate(50 50) scale(0.82) translate(-50 -50)">${mark(WHITE)}</g>`;
}

/**
 * Expects content drawn in a 100-unit box; x and y give the top-left corner and `size` the
 * finished side length.
 */
const place = (content: string, x: number, y: number, size: number) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${content}</g>`;

interface Picture {
  file: string;
  // Design size; the PNG is `scale` times larger.
  width: number;
  height: number;
  scale: number;
  /**
   * Returns SVG content in design units. It is a function so that drawing happens inside `render`,
   * once `defs` has been emptied.
   */
  draw: () => string;
}

const pictures: Picture[] = [
  {
    // White wordmark for the burgundy splash, headers, landing and sign-in screens.
    file: 'quenmoor.png',
    width: 246,
    height: 28,
    scale: 3,
    draw: () => centredWord('QUENMOOR', WHITE, 123, 14, 242, 24),
  },
  {
    // On white: the badge beside the burgundy wordmark.
    file: 'art-quenmoor.png',
    width: 234,
    height: 32,
    scale: 3,
    // The badge takes 32, the space 10 and the word 872 * 0.18 = 156.96. The total of 198.96
    // leaves 17.52 free on either side of the 234.
    draw: () => {
      const wordHeight = 18;
      const total = 32 + 10 + (wordWidth('QUENMOOR') * wordHeight) / 100;
      const left = (234 - total) / 2;
      return (
        place(badge(false), left, 0, 32) +
        word('QUENMOOR', BURGUNDY, left + 42, 16 - wordHeight / 2, wordHeight)
      );
    },
  },
  {
    // Small badge laid over photos.
    file: 'appMainLogo.png',
    width: 28,
    height: 28,
    scale: 3,
    draw: () => place(badge(true), 0, 0, 28),
  },
  {
    file: 'art-news-letter.png',
    width: 329,
    height: 200,
    scale: 3,
    draw: newsletter,
  },
  {
    file: 'art-quenmoor-alert.png',
    width: 390,
    height: 171,
    scale: 3,
    draw: alertBanner,
  },
  {
    // White, for burgundy headers and the alert banner's burgundy corner.
    file: 'ic-arrow-narrow-left.png',
    width: 24,
    height: 24,
    scale: 3,
    draw: () =>
      `<path d="M20 12H4M10 6L4 12L10 18" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'ic-plus-circle.png',
    width: 16,
    height: 16,
    scale: 3,
    draw: () =>
      `<circle cx="8" cy="8" r="6.75" fill="none" stroke="${GREY_ICON}" stroke-width="1.33"/>` +
      `<path d="M8 5V11M5 8H11" fill="none" stroke="${GREY_ICON}" stroke-width="1.33" stroke-linecap="round"/>`,
  },
  {
    file: 'icon.png',
    width: 1024,
    height: 1024,
    scale: 1,
    draw: () => rect(0, 0, 1024, 1024, BURGUNDY) + place(mark(WHITE), 192, 192, 640),
  },
  {
    // Foreground only; its content stays inside the launcher mask's safe circle.
    file: 'adaptive-icon.png',
    width: 1024,
    height: 1024,
    scale: 1,
    // The mark is centred on 512 and reaches at most 41.5 * 6 = 249 from there. Android's safe
    // circle, 66/108 of the width, has a radius of about 313 here.
    draw: () => place(mark(WHITE), 212, 212, 600),
  },
  {
    // Android draws a notification's small icon from its alpha alone: one colour on transparency.
    file: 'notification-icon.png',
    width: 96,
    height: 96,
    scale: 1,
    draw: () => place(mark(WHITE), 0, 0, 96),
  },
  {
    file: 'splash-icon.png',
    width: 1024,
    height: 1024,
    scale: 1,
    draw: () => centredWord('QUENMOOR', WHITE, 512, 512, 620, 120),
  },
  {
    file: 'favicon.png',
    width: 48,
    height: 48,
    scale: 1,
    draw: () => `<rect width="48" height="48" rx="10" fill="${BURGUNDY}"/>` + place(mark(WHITE), 2, 2, 44),
  },
  {
    // White, for the ID card's burgundy front band.
    file: 'PlaneCard.png',
    width: 202,
    height: 216,
    scale: 1,
    draw: cardPlane,
  },
  {
    // Overlaps the front band and the white card, hence the white rim.
    file: 'QMFrontCard.png',
    width: 200,
    height: 200,
    scale: 1,
    draw: cardShield,
  },
  {
    file: 'QMBackCrad.png',
    width: 200,
    height: 200,
    scale: 1,
    draw: cardSeal,
  },
];

// A plane seen from above, nose up, in a 100-unit box.
const plane = (fill: string) =>
  `<path d="M50 4C55 4 57 10 57 16V38L94 60V70L57 58V80L68 89V96L50 91L32 96V89L43 80V58L6 70V60L43 38V16C43 10 45 4 50 4Z" fill="${fill}"/>`;

/**
 * The plane's centre, (58, 58) at this size, is moved to the origin first, so the 45° turn pivots
 * on it and points the nose to the upper right.
 */
function cardPlane() {
  // A ring open at the top right, where the plane is heading.
  return (
    `<path d="M157 45A82 82 0 1 0 183 108" fill="none" stroke="${WHITE}" stroke-width="12" stroke-linecap="round"/>` +
    `<g transform="translate(101 108) rotate(45) translate(-58 -58)">${place(plane(WHITE), 0, 0, 116)}</g>`
  );
}

function cardShield() {
  // The same shield drawn smaller by `inset`, mirrored about x 100. Stacking insets 0, 8 and 16
  // gives the white rim, the burgundy field and the rose line. The bottom tip moves 1.4 times as
  // far as the top, because a pointed corner must retreat further to keep the rim even.
  const outline = (inset: number) => {
    const top = 6 + inset;
    const side = 22 + inset;
    return (
      `M100 ${top}L${200 - side} ${30 + inset}V${96 - inset / 2}` +
      `C${200 - side} ${146 - inset} ${140 - inset / 2} ${176 - inset} 100 ${194 - inset * 1.4}` +
      `C${60 + inset / 2} ${176 - inset} ${side} ${146 - inset} ${side} ${96 - inset / 2}V${30 + inset}Z`
    );
  };
  return (
    `<path d="${outline(0)}" fill="${WHITE}"/>` +
    `<path d="${outline(8)}" fill="${BURGUNDY}"/>` +
    `<path d="${outline(16)}" fill="none" stroke="${ROSE}" stroke-width="2.5"/>` +
    place(mark(WHITE), 48, 44, 104)
  );
}

function cardSeal() {
  // 24 dots at 15° steps close the full circle. At radius 80 they sit between the white ring at 70
  // and the disc's edge at 92.
  const dots = Array.from({ length: 24 }, (_, i) => {
    const a = (i * 15 * Math.PI) / 180;
    return `<circle cx="${(100 + 80 * Math.cos(a)).toFixed(2)}" cy="${(100 + 80 * Math.sin(a)).toFixed(2)}" r="2.6" fill="${WHITE}"/>`;
  }).join('');
  return (
    `<circle cx="100" cy="100" r="99" fill="${WHITE}"/>` +
    `<circle cx="100" cy="100" r="92" fill="${BURGUNDY}"/>` +
    dots +
    `<circle cx="100" cy="100" r="70" fill="none" stroke="${WHITE}" stroke-width="3"/>` +
    place(mark(WHITE), 40, 40, 120)
  );
}

function newsletter() {
  const lines = [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="118" y="${84 + i * 11}" width="${i === 3 ? 56 : 92}" height="5" rx="2.5" fill="${GREY_LINE}"/>`,
    )
    .join('');
  const sparkle = (x: number, y: number, s: number, color: string) =>
    `<path d="M${x} ${y - s}V${y + s}M${x - s} ${y}H${x + s}" stroke="${color}" stroke-width="${s / 2.2}" stroke-linecap="round"/>`;
  // Later shapes cover earlier ones, so the order builds the depth. The letter comes after the
  // envelope's back and before its front pocket, whose edge dips from y 118 at the sides to 160 in
  // the middle and hides the letter's lower corners. The square strip at y 58 fills in the rounded
  // bottom corners of the letter's header.
  return [
    `<circle cx="164" cy="108" r="92" fill="${BLUSH}"/>`,
    // Envelope back and open flap.
    `<path d="M84 112L164 62L244 112Z" fill="${BURGUNDY_DARK}"/>`,
    `<rect x="84" y="112" width="160" height="76" rx="6" fill="${BURGUNDY_DARK}"/>`,
    // The letter.
    `<rect x="104" y="38" width="120" height="118" rx="6" fill="${WHITE}" stroke="#E4E4E4" stroke-width="1.5"/>`,
    `<rect x="104" y="38" width="120" height="32" rx="6" fill="${BURGUNDY}"/>`,
    `<rect x="104" y="58" width="120" height="12" fill="${BURGUNDY}"/>`,
    place(badge(false), 112, 44, 20),
    `<rect x="138" y="48" width="60" height="5" rx="2.5" fill="${ROSE}"/>`,
    `<rect x="138" y="57" width="38" height="4" rx="2" fill="${ROSE}"/>`,
    lines,
    // Envelope front pocket.
    `<path d="M84 118L164 160L244 118V182A6 6 0 0 1 238 188H90A6 6 0 0 1 84 182Z" fill="${BURGUNDY}"/>`,
    `<path d="M88 185L146 155M240 185L182 155" stroke="${BURGUNDY_LIGHT}" stroke-width="3" stroke-linecap="round"/>`,
    // Paper plane and its trail.
    `<path d="M236 36C252 30 262 40 272 30" fill="none" stroke="${ROSE}" stroke-width="2.5" stroke-dasharray="4 5" stroke-linecap="round"/>`,
    `<path d="M276 22L306 12L294 44L286 32Z" fill="${WHITE}" stroke="${BURGUNDY}" stroke-width="2.5" stroke-linejoin="round"/>`,
    `<path d="M286 32L306 12" stroke="${BURGUNDY}" stroke-width="2" stroke-linecap="round"/>`,
    sparkle(62, 64, 6, ROSE),
    sparkle(270, 150, 5, BURGUNDY_LIGHT),
    sparkle(52, 150, 4, BURGUNDY_LIGHT),
    `<circle cx="282" cy="96" r="4" fill="${ROSE}"/>`,
    `<circle cx="72" cy="108" r="3" fill="${ROSE}"/>`,
  ].join('');
}

function alertBanner() {
  // Half the width of 390. The largest ring, radius 114, therefore reaches no further left than x
  // 81.
  const cx = 195;
  const cy = 56;
  // Broadcast rings stay clear of the top-left corner, where the back arrow is laid.
  const waves = [58, 86, 114]
    .map(
      (r, i) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${BURGUNDY_LIGHT}" stroke-width="${2.2 - i * 0.5}"/>`,
    )
    .join('');
  // The thick white outline with round joins softens the triangle's corners and enlarges it by 4
  // units all round.
  const triangle =
    `<path d="M${cx} ${cy - 26}L${cx + 27} ${cy + 20}H${cx - 27}Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="8" stroke-linejoin="round"/>` +
    `<rect x="${cx - 3.5}" y="${cy - 12}" width="7" height="20" rx="3.5" fill="${BURGUNDY}"/>` +
    `<circle cx="${cx}" cy="${cy + 14}" r="4" fill="${BURGUNDY}"/>`;
  return [
    rect(0, 0, 390, 171, BURGUNDY),
    `<rect y="151" width="390" height="20" fill="${BURGUNDY_DARK}" opacity="0.35"/>`,
    waves,
    triangle,
    centredWord('QUENMOOR', WHITE, cx, 104, 200, 16),
    centredWord('ALERT', ROSE, cx, 129, 120, 11, 44),
  ].join('');
}

/**
 * Drawing must come before the SVG is assembled, since `draw` fills `defs` as it runs. No await
 * falls between clearing that list and reading it.
 */
async function render(picture: Picture) {
  defs.length = 0;
  const body = picture.draw();
  const w = picture.width * picture.scale;
  const h = picture.height * picture.scale;
  // The viewBox keeps the drawing in design units while width and height ask for the final pixels,
  // so shapes are rasterised at full size: 246 by 28 at scale 3 gives 738 by 84.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${picture.width} ${picture.height}">` +
    `<defs>${defs.join('')}</defs>${body}</svg>`;
  const file = join(OUT, picture.file);
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(file);
  // Reads the size back from the written file. On a mismatch the run stops, but that PNG stays on
  // disk.
  const meta = await sharp(file).metadata();
  if (meta.width !== w || meta.height !== h) {
    throw new Error(`${picture.file} came out ${meta.width}x${meta.height}, expected ${w}x${h}`);
  }
  console.log(`assets/images/${picture.file} ${w}x${h}`);
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  // One picture at a time, in list order. A failure skips the remaining pictures and leaves the
  // finished ones in place.
  for (const picture of pictures) await render(picture);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
