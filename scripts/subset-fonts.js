#!/usr/bin/env node
// Makes the app's ten font faces from the open font packages, cut down to the characters the app
// can show (Western European Latin with its quotes and dashes, £, €, ½ and the like):
//   src/assets/fonts/<file>.ttf           TrueType, for the phones' font loader
//   public/fonts/<file>.<hash>.woff2      WOFF2 for the web, preloaded by public/index.html
// and writes the page's font block (preloads and @font-face rules) into public/index.html.
// A character outside the set is drawn in the system's face.
//   node scripts/subset-fonts.js [--check]   (--check: exit 1 when a committed file differs)
'use strict';
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');

const root = path.join(__dirname, '..');
const FONT_DIR = 'src/assets/fonts';
const WEB_DIR = 'public/fonts';
const PAGE = 'public/index.html';

const pkg = (name, face) => `node_modules/@expo-google-fonts/${name}/${face}.ttf`;
// Family name (as the styles use it), the file name of the face, and its source. The Gotham
// faces are not freely licensed: Montserrat, an open geometric sans, stands in under their names.
const FACES = [
  [
    'titilliumSemiBold',
    'titillium-semibold',
    pkg('titillium-web', '600SemiBold/TitilliumWeb_600SemiBold'),
  ],
  [
    'titilliumRegular',
    'titillium-regular',
    pkg('titillium-web', '400Regular/TitilliumWeb_400Regular'),
  ],
  ['gothamBold', 'Gotham-Bold', pkg('montserrat', '700Bold/Montserrat_700Bold')],
  ['gothamBook', 'Gotham-Book', pkg('montserrat', '400Regular/Montserrat_400Regular')],
  ['gothamMedium', 'Gotham-Medium', pkg('montserrat', '500Medium/Montserrat_500Medium')],
  [
    'gothamBookItalic',
    'Gotham-Book-Italic',
    pkg('montserrat', '400Regular_Italic/Montserrat_400Regular_Italic'),
  ],
  ['merriweatherBold', 'Merriweather-Bold', pkg('merriweather', '700Bold/Merriweather_700Bold')],
  [
    'merriweatherRegular',
    'Merriweather-Regular',
    pkg('merriweather', '400Regular/Merriweather_400Regular'),
  ],
  [
    'merriweatherLight',
    'Merriweather-Light',
    pkg('merriweather', '300Light/Merriweather_300Light'),
  ],
  [
    'merriweatherItalic',
    'Merriweather-Italic',
    pkg('merriweather', '400Regular_Italic/Merriweather_400Regular_Italic'),
  ],
].map(([family, file, source]) => ({ family, file, source }));

// Code points kept: Basic Latin, Latin-1 and the rest of the Western European set (Œ, Š, Ž, the
// typographic quotes and dashes, €, ™), the vulgar fractions and the minus sign.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x160, 0x161],
  [0x178, 0x178],
  [0x17d, 0x17e],
  [0x192, 0x192],
  [0x2c6, 0x2c6],
  [0x2dc, 0x2dc],
  [0x2013, 0x2014],
  [0x2018, 0x201a],
  [0x201c, 0x201e],
  [0x2020, 0x2022],
  [0x2026, 0x2026],
  [0x2030, 0x2030],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2150, 0x215e],
  [0x2212, 0x2212],
];
// Layout features the app's text uses: kerning, standard ligatures, accents and local forms.
const FEATURES = ['kern', 'liga', 'ccmp', 'locl', 'mark', 'mkmk'];

function subsetText() {
  let text = '';
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

const hash = (buf) => crypto.createHash('sha256').update(buf).digest('hex').slice(0, 10);

const BEGIN = '<!-- fonts: written by scripts/subset-fonts.js -->';
const END = '<!-- fonts: end -->';

function fontBlock(faces) {
  const preloads = faces.map(
    (f) =>
      `    <link rel="preload" href="/fonts/${f.webFile}" as="font" type="font/woff2" crossorigin />`,
  );
  const rules = faces.map(
    (f) =>
      `      @font-face { font-family: '${f.family}'; src: url('/fonts/${f.webFile}') format('woff2'); font-display: block; }`,
  );
  return [
    BEGIN,
    ...preloads,
    '    <style id="app-fonts">',
    ...rules,
    '    </style>',
    `    ${END}`,
  ].join('\n');
}

/** The page with its font block replaced by the given one. */
function withFontBlock(page, block) {
  const from = page.indexOf(BEGIN);
  const to = page.indexOf(END);
  if (from < 0 || to < from) throw new Error(`${PAGE} has no font block markers`);
  return page.slice(0, from) + block + page.slice(to + END.length);
}

async function build() {
  const text = subsetText();
  const out = new Map();
  const faces = [];
  for (const face of FACES) {
    const source = fs.readFileSync(path.join(root, face.source));
    const options = { noHinting: true, keepFeatures: FEATURES };
    const ttf = await subsetFont(source, text, { ...options, targetFormat: 'sfnt' });
    const woff2 = await subsetFont(source, text, { ...options, targetFormat: 'woff2' });
    const webFile = `${face.file}.${hash(woff2)}.woff2`;
    out.set(path.join(FONT_DIR, `${face.file}.ttf`), ttf);
    out.set(path.join(WEB_DIR, webFile), woff2);
    faces.push({ ...face, webFile });
  }
  const page = fs.readFileSync(path.join(root, PAGE), 'utf8');
  out.set(PAGE, Buffer.from(withFontBlock(page, fontBlock(faces))));
  return out;
}

async function main() {
  const check = process.argv.includes('--check');
  const out = await build();
  const stale = fs
    .readdirSync(path.join(root, WEB_DIR), { withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.woff2'))
    .map((e) => path.join(WEB_DIR, e.name))
    .filter((p) => !out.has(p));
  const differing = [...out].filter(([p, buf]) => {
    const file = path.join(root, p);
    return !fs.existsSync(file) || !fs.readFileSync(file).equals(buf);
  });
  if (check) {
    for (const [p] of differing) console.error(`differs: ${p}`);
    for (const p of stale) console.error(`not made by the script: ${p}`);
    process.exit(differing.length || stale.length ? 1 : 0);
  }
  for (const p of stale) fs.unlinkSync(path.join(root, p));
  for (const [p, buf] of differing) fs.writeFileSync(path.join(root, p), buf);
  for (const [p, buf] of out) console.log(`${String(buf.length).padStart(8)}  ${p}`);
}

module.exports = { FACES, build };

if (require.main === module) {
  fs.mkdirSync(path.join(root, WEB_DIR), { recursive: true });
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
