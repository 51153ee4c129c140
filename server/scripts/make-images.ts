// Draws the seed's pictures as small PNG files under server/public/images.
// Run: npx tsx server/scripts/make-images.ts
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

/**
 * Resolved from the script's own folder, not the working directory, so the pictures land in the
 * same place wherever the command is started.
 */
const OUT = path.resolve(__dirname, '..', 'public', 'images');
/**
 * The same hex value is also written out as the first entry of tints and inside the documents
 * glyph; changing this constant alone leaves those as they are.
 */
const BURGUNDY = '#7F2936';

/**
 * Width and height repeat the numbers given to the SVG itself. Keep the two pairs equal: sharp's
 * resize crops to fill by default, so a different aspect ratio would cut off part of the drawing.
 */
interface Picture {
  /**
   * Relative to OUT, with forward slashes and a subfolder. Two entries with the same value would
   * overwrite each other, the later one winning.
   */
  file: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * The viewBox equals the pixel size, so coordinates in the body are pixels from the top left
 * corner. The body is inserted unescaped and must already be well-formed SVG markup.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Only defines the gradient, running top to bottom of whatever shape it fills; nothing shows until
 * a shape uses fill="url(#id)" with the same id. The id must be unique within one picture, and
 * landscape already takes "sky".
 */
const gradient = (id: string, top: string, bottom: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;

/**
 * Returns a complete SVG document, not a fragment. Hills are listed from back to front, and extra
 * is markup in the picture's own pixel coordinates.
 */
function landscape(
  w: number,
  h: number,
  sky: [string, string],
  hills: string[],
  sun: string,
  extra = '',
): string {
  // Later SVG elements paint over earlier ones, so each hill covers the lower part of the one
  // before it.
  const layers = hills
    .map((colour, i) => {
      // Each hill starts 12% of the height lower than the last: at h = 400 the left edges sit at
      // 220, 268 and 316. A fifth colour would start at 412, below the bottom edge, and not be
      // seen.
      const base = h * (0.55 + i * 0.12);
      // Nearer hills are flatter: at h = 400 the swing is 48, then 40, then 32.
      const amp = h * (0.12 - i * 0.02);
      // One curve across the full width, closed through both bottom corners so the fill reaches
      // the lower edge. For 500 by 400 and the first hill it runs from (0, 220) to (500, 196),
      // pulled up towards 172 and then down towards 268.
      return `<path d="M0 ${base} C ${w * 0.25} ${base - amp}, ${w * 0.5} ${base + amp}, ${w} ${base - amp / 2} L ${w} ${h} L 0 ${h} Z" fill="${colour}"/>`;
    })
    .join('');
  // Painting order is sky, sun, hills, extra, so planes and pins stay in front. At 752 by 400 the
  // sun is centred at (564, 120) with radius 48.
  return svg(
    w,
    h,
    `${gradient('sky', sky[0], sky[1])}<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="${w * 0.75}" cy="${h * 0.3}" r="${h * 0.12}" fill="${sun}"/>${layers}${extra}`,
  );
}

/**
 * Transforms apply from right to left: the shape is tilted nose-up about its own origin, then
 * scaled, then moved to (x, y). It is about 80 units long, so s = 1.4 gives roughly 112 pixels.
 */
const plane = (x: number, y: number, s: number, colour: string) =>
  `<g transform="translate(${x} ${y}) scale(${s}) rotate(-12)" fill="${colour}">` +
  '<path d="M-40 -4 L30 -4 Q42 0 30 4 L-40 4 Z"/><path d="M-4 -4 L-18 -34 L-8 -34 L14 -4 Z"/>' +
  '<path d="M-4 4 L-18 34 L-8 34 L14 4 Z"/><path d="M-36 -4 L-44 -16 L-38 -16 L-28 -4 Z"/></g>';

/**
 * Here (x, y) is the tip, and the body rises 44 units above it: at y = 220 and s = 1.6 the top is
 * near 150.
 */
const pin = (x: number, y: number, s: number, colour: string) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 0 C -18 -22 -18 -44 0 -44 C 18 -44 18 -22 0 0 Z" fill="${colour}"/>` +
  '<circle cx="0" cy="-30" r="6" fill="#fff"/></g>';

// Service icons: a tinted disc with a plain white glyph.
const glyphs: Record<string, string> = {
  medical:
    '<rect x="27" y="14" width="10" height="36" rx="2"/><rect x="14" y="27" width="36" height="10" rx="2"/>',
  evacuation:
    '<path d="M12 36 L52 28 L52 34 L12 42 Z"/><path d="M30 32 L20 18 L26 18 L42 30 Z"/><path d="M30 36 L22 50 L28 50 L42 34 Z"/>',
  security: '<path d="M32 12 L50 18 L50 32 C50 42 42 50 32 54 C22 50 14 42 14 32 L14 18 Z"/>',
  documents:
    '<rect x="18" y="12" width="28" height="40" rx="3"/><rect x="23" y="20" width="18" height="3" fill="#7F2936"/><rect x="23" y="28" width="18" height="3" fill="#7F2936"/><rect x="23" y="36" width="12" height="3" fill="#7F2936"/>',
  legal:
    '<rect x="30" y="14" width="4" height="34"/><rect x="20" y="48" width="24" height="4"/><rect x="14" y="18" width="36" height="3"/><path d="M12 34 L18 22 L24 34 Z"/><path d="M40 34 L46 22 L52 34 Z"/>',
  translation:
    '<rect x="10" y="14" width="26" height="20" rx="4"/><rect x="28" y="28" width="26" height="20" rx="4" fill-opacity="0.75"/>',
  pharmacy: '<rect x="14" y="26" width="36" height="12" rx="6" transform="rotate(-35 32 32)"/>',
  weather:
    '<circle cx="26" cy="30" r="10"/><circle cx="38" cy="32" r="12"/><rect x="16" y="32" width="34" height="12" rx="6"/>',
  concierge:
    '<path d="M14 44 L50 44 L50 48 L14 48 Z"/><path d="M16 42 C16 30 24 22 32 22 C40 22 48 30 48 42 Z"/><circle cx="32" cy="18" r="3"/>',
  family:
    '<circle cx="24" cy="22" r="7"/><circle cx="42" cy="26" r="5"/><path d="M12 50 C12 36 36 36 36 50 Z"/><path d="M33 50 C33 40 51 40 51 50 Z"/>',
};
/**
 * Picked by position modulo the length, so the first and sixth icons share a colour. Inserting or
 * reordering glyphs recolours the icons after them.
 */
const tints = ['#7F2936', '#1F5E7A', '#2E7D4F', '#8A5A14', '#4B3C8C'];

/**
 * Glyphs are drawn on a 64 by 64 grid and inherit white from the group unless an element sets its
 * own fill.
 */
function icon(name: string, glyph: string, i: number): Picture {
  return {
    file: `services/${name}.png`,
    width: 64,
    height: 64,
    svg: svg(
      64,
      64,
      `<circle cx="32" cy="32" r="31" fill="${tints[i % tints.length]}"/><g fill="#fff">${glyph}</g>`,
    ),
  };
}

/**
 * Built while the module loads, so glyphs, tints and the helpers must be defined above. Computed
 * shapes depend only on their index, never on chance, so a rerun draws the same scene: snowflake 8
 * sits at (56, 124) with radius 4. In the night skyline y and height add up to 400, keeping every
 * tower on the bottom edge.
 */
const pictures: Picture[] = [
  {
    file: 'logos/harbor-pine.png',
    width: 240,
    height: 96,
    svg: svg(
      240,
      96,
      '<rect width="240" height="96" fill="#F3F3F3"/>' +
        '<path d="M48 14 L70 50 L60 50 L76 74 L20 74 L36 50 L26 50 Z" fill="#2E5E3A"/><rect x="44" y="74" width="8" height="10" fill="#6B4A2B"/>' +
        '<path d="M86 66 Q96 58 106 66 T126 66" stroke="#1F5E7A" stroke-width="5" fill="none"/>' +
        '<rect x="136" y="30" width="88" height="10" rx="5" fill="#2E5E3A"/><rect x="136" y="50" width="64" height="10" rx="5" fill="#1F5E7A"/>',
    ),
  },
  {
    file: 'slides/slide-1.png',
    width: 500,
    height: 400,
    svg: landscape(
      500,
      400,
      ['#F6D9C8', '#FBEFE6'],
      ['#C98A7A', BURGUNDY],
      '#F2B134',
      plane(150, 120, 1.4, BURGUNDY),
    ),
  },
  {
    file: 'slides/slide-2.png',
    width: 500,
    height: 400,
    svg: svg(
      500,
      400,
      `${gradient('g', '#E7EEF4', '#FFFFFF')}<rect width="500" height="400" fill="url(#g)"/><rect x="190" y="70" width="120" height="230" rx="18" fill="#2B2B2B"/><rect x="200" y="90" width="100" height="180" rx="6" fill="#fff"/><rect x="210" y="236" width="80" height="24" rx="6" fill="${BURGUNDY}"/><circle cx="250" cy="160" r="34" fill="${BURGUNDY}" fill-opacity="0.15"/><path d="M236 150 q14 -22 28 0 l-6 18 q-8 6 -16 0 Z" fill="${BURGUNDY}"/>`,
    ),
  },
  {
    file: 'slides/slide-3.png',
    width: 500,
    height: 400,
    svg: landscape(
      500,
      400,
      ['#D7ECE4', '#F4FBF8'],
      ['#8CC3A8', '#2E7D4F'],
      '#FFFFFF',
      pin(180, 220, 1.6, BURGUNDY) + pin(330, 250, 1.1, '#1F5E7A'),
    ),
  },
  {
    file: 'wallpapers/harbor-1.png',
    width: 752,
    height: 400,
    svg: landscape(
      752,
      400,
      ['#F9C58D', '#FCE7CF'],
      ['#A05A4C', '#5E2A30'],
      '#FFF1C9',
      plane(220, 110, 1.3, '#5E2A30'),
    ),
  },
  {
    file: 'wallpapers/harbor-2.png',
    width: 752,
    height: 400,
    svg: landscape(752, 400, ['#7FB3D5', '#D6EAF8'], ['#4A7F5C', '#2C4F38', '#1B3324'], '#FFFFFF'),
  },
  {
    file: 'wallpapers/harbor-3.png',
    width: 752,
    height: 400,
    svg: svg(
      752,
      400,
      `${gradient('s', '#1C2541', '#3A506B')}<rect width="752" height="400" fill="url(#s)"/><circle cx="600" cy="90" r="40" fill="#F4F1DE"/>` +
        [60, 150, 230, 330, 420, 520, 610]
          .map(
            (x, i) =>
              `<rect x="${x}" y="${200 - (i % 3) * 40}" width="70" height="${200 + (i % 3) * 40}" fill="#0B132B"/>`,
          )
          .join('') +
        plane(300, 80, 0.9, '#F4F1DE'),
    ),
  },
  {
    file: 'wallpapers/meridian-1.png',
    width: 752,
    height: 400,
    svg: landscape(752, 400, ['#C9D6DF', '#F0F5F9'], ['#52616B', '#1E2022'], '#F0A500'),
  },
  {
    file: 'wallpapers/meridian-2.png',
    width: 752,
    height: 400,
    svg: landscape(
      752,
      400,
      ['#FFE3D8', '#FFF5F0'],
      ['#E3B7A0', '#BF9270'],
      '#FF7F50',
      plane(400, 140, 1.2, '#6B4226'),
    ),
  },
  {
    file: 'wallpapers/atlas-1.png',
    width: 752,
    height: 400,
    svg: landscape(
      752,
      400,
      ['#B8E0D2', '#EAF4F4'],
      ['#6B9080', '#344E41'],
      '#F6FFF8',
      pin(260, 260, 1.8, BURGUNDY),
    ),
  },
  ...Object.entries(glyphs).map(([name, glyph], i) => icon(name, glyph, i)),
  {
    file: 'services/header-harbor.png',
    width: 720,
    height: 360,
    svg: landscape(
      720,
      360,
      ['#F6D9C8', '#FFFFFF'],
      ['#C98A7A', BURGUNDY],
      '#F2B134',
      pin(200, 250, 1.5, '#FFFFFF'),
    ),
  },
  {
    file: 'services/header-meridian.png',
    width: 720,
    height: 360,
    svg: landscape(
      720,
      360,
      ['#C9D6DF', '#FFFFFF'],
      ['#52616B', '#1E2022'],
      '#F0A500',
      plane(260, 120, 1.2, '#1E2022'),
    ),
  },
  {
    file: 'students/banner-harbor.png',
    width: 651,
    height: 300,
    svg: svg(
      651,
      300,
      `${gradient('b', '#FBEFE6', '#F6D9C8')}<rect width="651" height="300" fill="url(#b)"/><path d="M325 70 L455 120 L325 170 L195 120 Z" fill="${BURGUNDY}"/><path d="M255 145 L255 200 Q325 240 395 200 L395 145 L325 172 Z" fill="${BURGUNDY}" fill-opacity="0.8"/><rect x="448" y="120" width="6" height="70" fill="${BURGUNDY}"/><circle cx="451" cy="196" r="9" fill="#F2B134"/>`,
    ),
  },
  {
    file: 'news/winter-storms.png',
    width: 720,
    height: 400,
    svg: svg(
      720,
      400,
      `${gradient('w', '#5C6B7A', '#C9D3DD')}<rect width="720" height="400" fill="url(#w)"/>` +
        Array.from(
          { length: 60 },
          (_, i) => `<circle cx="${(i * 97) % 720}" cy="${(i * 53) % 300}" r="${2 + (i % 3)}" fill="#fff"/>`,
        ).join('') +
        '<path d="M0 320 C 200 290, 420 340, 720 300 L720 400 L0 400 Z" fill="#FFFFFF"/>',
    ),
  },
  {
    file: 'news/dengue-season.png',
    width: 720,
    height: 400,
    svg: landscape(
      720,
      400,
      ['#9FD8CB', '#E8F6EF'],
      ['#2E7D4F', '#1B4D3E'],
      '#FFFFFF',
      '<g fill="#1F3A33">' +
        [200, 300, 420]
          .map(
            (x, i) =>
              `<ellipse cx="${x}" cy="${120 + i * 20}" rx="10" ry="4"/><path d="M${x - 4} ${118 + i * 20} l-10 -12 M${x + 4} ${118 + i * 20} l10 -12" stroke="#1F3A33" stroke-width="2"/>`,
          )
          .join('') +
        '</g>',
    ),
  },
  {
    file: 'news/entry-rules.png',
    width: 720,
    height: 400,
    svg: svg(
      720,
      400,
      `${gradient('e', '#EDE7F6', '#FFFFFF')}<rect width="720" height="400" fill="url(#e)"/><rect x="250" y="60" width="220" height="290" rx="14" fill="#4B3C8C"/><circle cx="360" cy="170" r="50" fill="none" stroke="#F2B134" stroke-width="6"/><path d="M310 170 H410 M360 120 V220" stroke="#F2B134" stroke-width="4"/><rect x="290" y="260" width="140" height="12" rx="6" fill="#F2B134"/>`,
    ),
  },
];

/**
 * Pictures are written one after another; a failure stops the run and leaves those already written
 * on disk.
 */
async function main() {
  for (const picture of pictures) {
    const target = path.join(OUT, picture.file);
    // sharp does not create missing folders, and the recursive option also makes an existing
    // folder no error.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // The Buffer matters: sharp would take a plain string as a file path. The palette option
    // limits each PNG to 256 colours, which keeps flat drawings small.
    await sharp(Buffer.from(picture.svg))
      .resize(picture.width, picture.height)
      .png({ compressionLevel: 9, palette: true })
      .toFile(target);
  }
  console.log(`wrote ${pictures.length} pictures under ${path.relative(process.cwd(), OUT)}`);
}

// Exits with a non-zero status, so a calling script or build step notices the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
