#!/usr/bin/env node
// Draws the stand-ins' sample pictures and renders them to PNG (and one GIF) in Chromium: the
// CMS images (onboarding slides, tipster and article icons, article pictures, promotions,
// adverts, the information pages' pictures) into stand-in/cms/media/, and the televised races'
// logo into public/media/. Every picture is an SVG drawing made here, set in the app's own open
// fonts; the outputs are committed, so the stand-ins and CI never run this.
//   node scripts/sample-pictures.js [name ...]     (no names: all of them)
'use strict';
/**
 * Turns drawing functions into image files. The helpers return SVG strings, which a picture joins
 * in painting order, so later pieces cover earlier ones. For the wanted names in MEDIA, main calls
 * the drawing with the listed width and height, render loads the result into one shared Chromium
 * page, and a screenshot of it becomes the PNG. GIF entries go through gifFrames instead, which
 * reads the pixels back and hands palette indices to encodeGif. Because the page is shared, a
 * picture must be captured before the next one is rendered.
 */
const fs = require('fs');
const path = require('path');
/**
 * playwright-core brings no browser with it, so main has to pass the path that findChromium gives.
 */
const { chromium } = require('playwright-core');
const { findChromium } = require('./findChromium');
const { MEDIA } = require('../stand-in/cms/media');

const ROOT = path.join(__dirname, '..');
const CMS_OUT = path.join(ROOT, 'stand-in', 'cms', 'media');
const APP_OUT = path.join(ROOT, 'public', 'media');

// ---------------------------------------------------------------- colours and fonts

const C = {
  main: '#354D47',
  deep: '#26382F',
  dark: '#1E2C28',
  mid: '#677975',
  sage: '#9AA6A3',
  mist: '#D7DBDA',
  paper: '#EBEDED',
  white: '#FFFFFF',
  yellow: '#FED339',
  red: '#e73938',
  teal: '#009BA6',
  green: '#69ab32',
  turf: '#4E8B3A',
  turfDark: '#3F7A30',
  pink: '#B96396',
  sky: '#BFDCE8',
  skyHigh: '#8FC3DA',
  bay: '#6B3F23',
  chestnut: '#9A5427',
  grey: '#8C8C8C',
  black: '#22211F',
};

/**
 * The keys become the font-family names that text() writes. A drawing that names a family not
 * listed here still renders, but in a fallback font and without an error.
 */
const FONT_FILES = {
  sans: ['@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf', 700],
  sansHeavy: ['@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf', 800],
  sansMedium: ['@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf', 500],
  serif: ['@expo-google-fonts/merriweather/700Bold/Merriweather_700Bold.ttf', 700],
  serifLight: ['@expo-google-fonts/merriweather/300Light/Merriweather_300Light.ttf', 300],
};

/**
 * The font files are embedded as base64 data, so the page made by setContent needs no server or
 * file access to load them.
 */
function fontFaces() {
  return Object.entries(FONT_FILES)
    .map(([family, [file]]) => {
      const data = fs.readFileSync(require.resolve(file)).toString('base64');
      return `@font-face{font-family:${family};src:url(data:font/ttf;base64,${data})}`;
    })
    .join('\n');
}

// ---------------------------------------------------------------- drawing helpers

const esc = (t) => String(t).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** One line of text; `size` in pixels, anchored by `anchor` ("start", "middle", "end"). */
function text(
  x,
  y,
  content,
  { size = 20, font = 'sans', fill = C.white, anchor = 'start', spacing = 0, opacity = 1 } = {},
) {
  // Only the content is escaped. The other values go into the attributes as they are, so they must
  // be plain numbers, colours and family names. y is the baseline, not the top of the letters.
  return `<text x="${x}" y="${y}" font-family="${font}" font-size="${size}" fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}" opacity="${opacity}">${esc(content)}</text>`;
}

/** Several lines, `lead` pixels apart. */
function lines(x, y, list, options = {}) {
  // Without a lead the lines sit 1.25 times the size apart, so size 20 gives 25 pixels. The 20
  // repeats the default size of text() and has to change along with it.
  const lead = options.lead ?? (options.size ?? 20) * 1.25;
  return list.map((line, k) => text(x, y + k * lead, line, options)).join('');
}

/**
 * extra is written into the tag unescaped, for attributes such as opacity. With fill "none" and a
 * stroke in extra, the box becomes a frame.
 */
const rect = (x, y, w, h, fill, rx = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" ${extra}/>`;

/** The partner bookmaker's mark: a yellow badge with its initial, then the name. */
function quorvaneMark(x, y, height, nameColour = C.white) {
  // The mark is drawn 15 units high and scaled. textLength holds the name to 66 units whatever the
  // font's own widths, so the mark ends at 83.5 units: at height 20 that is about 111 pixels,
  // which fits the 118 that the third onboarding slide leaves for it.
  const s = height / 15;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    ${rect(0, 0.5, 14, 14, C.yellow, 3)}
    ${text(7, 11.6, 'Q', { size: 10.5, fill: C.main, anchor: 'middle' })}
    <text x="17.5" y="11.3" font-family="sans" font-size="9.6" fill="${nameColour}" textLength="66" lengthAdjust="spacingAndGlyphs">QUORVANE</text>
  </g>`;
}

/** The app's own mark: a horseshoe over the name. */
function corvelleMark(x, y, size, colour = C.white) {
  // x is the middle of the mark and y lies between shoe and name. At size 64 the shoe is 57.6 wide
  // and centred 12.8 above y, and the name's baseline is 60.8 below it.
  return `<g transform="translate(${x} ${y})">
    ${horseshoe(0, -size * 0.2, size * 0.9, C.yellow)}
    ${text(0, size * 0.95, 'CORVELLE', { size: size * 0.42, fill: colour, anchor: 'middle', spacing: size * 0.04 })}
  </g>`;
}

/** A horseshoe, open side down, centred on (cx, cy), `size` wide. */
function horseshoe(cx, cy, size, colour) {
  // r is the outer radius and t the thickness of the iron. The curve is centred 0.15 r below cy
  // and the two ends reach down to 0.9 r below it.
  const r = size / 2;
  const t = size * 0.2;
  const holes = [-70, -35, 0, 35, 70]
    .map((deg) => {
      // Taking off 90 degrees makes 0 the top of the shoe. The holes follow the middle of the
      // iron: for size 100, r is 50, t is 20 and rr is 40, so the top hole lands 40 - 7.5 = 32.5
      // above cy.
      const a = ((deg - 90) * Math.PI) / 180;
      const rr = r - t / 2;
      return `<circle cx="${cx + rr * Math.cos(a)}" cy="${cy + rr * Math.sin(a) + r * 0.15}" r="${t * 0.16}" fill="${C.dark}" opacity="0.55"/>`;
    })
    .join('');
  // One closed outline: up the left side, over the top on the outer radius, down the right, in by
  // t, and back over the top on the inner radius. The second arc has the opposite sweep flag
  // because it runs from right to left.
  return `<path d="M ${cx - r} ${cy + r * 0.9} L ${cx - r} ${cy + r * 0.15} A ${r} ${r} 0 0 1 ${cx + r} ${cy + r * 0.15} L ${cx + r} ${cy + r * 0.9} L ${cx + r - t} ${cy + r * 0.9} L ${cx + r - t} ${cy + r * 0.15} A ${r - t} ${r - t} 0 0 0 ${cx - r + t} ${cy + r * 0.15} L ${cx - r + t} ${cy + r * 0.9} Z" fill="${colour}"/>${holes}`;
}

/**
 * A horse and jockey in profile, facing right, drawn in a 200 × 130 box and placed at (x, y)
 * with `scale`. Poses: "gallop", "stretch" (the other phase of the stride), "jump", "stand".
 */
function horse(
  x,
  y,
  scale,
  {
    coat = C.bay,
    silk = C.red,
    silk2 = C.white,
    cap = C.yellow,
    pose = 'gallop',
    rider = true,
    flip = false,
    number = 7,
  } = {},
) {
  const leg = (points, colour = coat) =>
    `<polyline points="${points}" fill="none" stroke="${colour}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The hoof goes on the last point of the leg, so points must run from the body downwards:
  // "138,72 160,90 182,96" puts it at 182,96.
  const hoofed = (points) => {
    const last = points.trim().split(' ').pop().split(',').map(Number);
    return leg(points) + `<circle cx="${last[0]}" cy="${last[1]}" r="4.2" fill="${C.dark}"/>`;
  };
  // Each pose lists its legs in the same order: near fore, far fore, near hind, far hind. The
  // slices below rely on that order. A pose that is not in the table gives undefined, and the
  // first slice throws.
  const legs = {
    gallop: [
      hoofed('138,72 160,90 182,96'),
      hoofed('128,74 136,96 124,110'),
      hoofed('70,72 48,92 24,98'),
      hoofed('78,76 86,100 100,110'),
    ],
    stretch: [
      hoofed('136,72 166,84 190,82'),
      hoofed('128,74 146,96 154,112'),
      hoofed('70,72 40,84 14,84'),
      hoofed('78,76 66,100 52,112'),
    ],
    jump: [
      hoofed('136,70 156,78 158,62'),
      hoofed('128,72 146,84 146,70'),
      hoofed('70,70 44,86 20,92'),
      hoofed('78,74 60,94 38,102'),
    ],
    stand: [
      hoofed('136,74 138,98 138,118'),
      hoofed('126,76 124,100 126,118'),
      hoofed('72,74 66,98 70,118'),
      hoofed('82,76 84,100 84,118'),
    ],
  }[pose];
  // Entries 1 and 3 are the far legs, painted before the body so that it hides their tops; entries
  // 0 and 2 are painted after it.
  const far = legs.slice(1, 2).concat(legs.slice(3, 4)).join('');
  const near = legs.slice(0, 1).concat(legs.slice(2, 3)).join('');
  // Without a rider the jockey is left out here, and the number cloth is left out in the body
  // below.
  const jockey = rider
    ? `<path d="M 108 52 Q 104 40 116 34 L 140 28 Q 148 30 144 38 L 122 50 Z" fill="${silk}"/>
       <path d="M 116 34 L 140 28 L 142 33 L 118 40 Z" fill="${silk2}"/>
       <path d="M 112 50 L 104 62 L 118 64" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M 104 62 L 118 64" stroke="${C.black}" stroke-width="6" stroke-linecap="round"/>
       <path d="M 136 32 L 152 40" stroke="${silk}" stroke-width="5" stroke-linecap="round"/>
       <circle cx="146" cy="22" r="7.5" fill="#E8C4A0"/>
       <path d="M 138.5 21 A 7.5 7.5 0 0 1 153.5 21 L 156 22 L 138.5 22 Z" fill="${cap}"/>`
    : '';
  // The order is the depth: tail and far legs, then trunk, neck and head, then near legs, number
  // cloth and jockey.
  const body = `
    <path d="M 58 56 Q 30 56 18 80 Q 34 66 54 66 Z" fill="${C.dark}"/>
    ${far}
    <ellipse cx="100" cy="62" rx="46" ry="18" fill="${coat}"/>
    <path d="M 128 52 Q 146 34 160 22 L 172 28 Q 158 48 146 68 Z" fill="${coat}"/>
    <path d="M 160 20 L 184 34 Q 190 40 184 44 L 164 38 Z" fill="${coat}"/>
    <path d="M 161 20 L 164 10 L 168 22 Z" fill="${coat}"/>
    <path d="M 150 30 Q 156 26 166 18" fill="none" stroke="${C.dark}" stroke-width="3" stroke-linecap="round"/>
    <circle cx="172" cy="30" r="1.8" fill="${C.dark}"/>
    ${near}
    ${rider ? rect(86, 48, 26, 16, C.white, 3) + text(99, 60, number, { size: 11, fill: C.black, anchor: 'middle' }) : ''}
    ${jockey}`;
  // A negative x scale mirrors the horse to the left of its origin, so the origin moves right by
  // the width of the box. With x 640 and scale 2.3 it moves to 1100, and the horse still fills 640
  // to 1100. The number would be mirrored too; the one flipped horse here has no rider and so no
  // number.
  const turn = flip
    ? `translate(${x + 200 * scale} ${y}) scale(${-scale} ${scale})`
    : `translate(${x} ${y}) scale(${scale})`;
  return `<g transform="${turn}">${body}</g>`;
}

/** Sky, hills, the running rail and striped turf: the backdrop of a race. */
function raceScene(w, h, { horizon = 0.5, sun = true, stand = false } = {}) {
  // hy is the height of the horizon in pixels; hills and stand rise from it and the turf fills
  // what is below. Nothing is clipped to w and h, so a scene that covers part of a picture is
  // wrapped in an svg element of its own, which cuts off the overflow.
  const hy = h * horizon;
  const stripes = [];
  const bands = 7;
  for (let k = 0; k < bands; k++) {
    // Each band is drawn one pixel taller than its share, and the next one covers the extra, so
    // rounding leaves no seam between stripes. In a 600 × 160 scene with horizon 0.3, hy is 48 and
    // the seven bands are 16 high, drawn as 17.
    const y0 = hy + ((h - hy) * k) / bands;
    stripes.push(rect(0, y0, w, (h - hy) / bands + 1, k % 2 ? C.turf : C.turfDark));
  }
  const posts = [];
  // Posts are at least 40 pixels apart: a scene 600 wide would get 25 from w / 24, so 40 is used
  // and 15 posts are drawn.
  for (let px = 0; px < w; px += Math.max(40, w / 24))
    posts.push(rect(px, hy + h * 0.02, 5, h * 0.06, C.white));
  const grandstand = stand
    ? `<g opacity="0.9">${rect(w * 0.58, hy - h * 0.2, w * 0.34, h * 0.2, C.paper)}${rect(w * 0.56, hy - h * 0.24, w * 0.38, h * 0.05, C.main)}${[
        0, 1, 2, 3, 4, 5,
      ]
        .map((k) => rect(w * (0.6 + k * 0.053), hy - h * 0.15, w * 0.035, h * 0.1, C.mid))
        .join('')}</g>`
    : '';
  // Sky and hills run 2 pixels below the horizon, and the turf is painted over that edge, so no
  // gap shows between them. The rail and its posts come last, on top of the grass.
  return `
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.skyHigh}"/><stop offset="1" stop-color="${C.sky}"/></linearGradient></defs>
    ${rect(0, 0, w, hy + 2, 'url(#sky)')}
    ${sun ? `<circle cx="${w * 0.16}" cy="${hy * 0.38}" r="${Math.min(w, h) * 0.07}" fill="#FFF3C4"/>` : ''}
    <path d="M 0 ${hy} Q ${w * 0.2} ${hy - h * 0.16} ${w * 0.42} ${hy - h * 0.05} T ${w * 0.8} ${hy - h * 0.1} T ${w} ${hy - h * 0.04} L ${w} ${hy + 2} L 0 ${hy + 2} Z" fill="#8DB37A"/>
    <path d="M 0 ${hy} Q ${w * 0.3} ${hy - h * 0.07} ${w * 0.6} ${hy - h * 0.02} T ${w} ${hy - h * 0.05} L ${w} ${hy + 2} L 0 ${hy + 2} Z" fill="#6E9E5E"/>
    ${grandstand}
    ${stripes.join('')}
    ${rect(0, hy + h * 0.02, w, h * 0.012, C.white)}
    ${posts.join('')}`;
}

/** A brush fence of a jumps course, `w` wide with its bottom at y. */
function fence(x, y, w, h) {
  // Brush first, then the white lower 35 percent, then a top strip that overhangs by 6 on both
  // sides. For y 500 and h 110 the brush spans 390 to 500 and the strip starts at 384.5.
  return `${rect(x, y - h, w, h, '#5C7A3A', 6)}${rect(x, y - h * 0.35, w, h * 0.35, C.white)}${rect(x - 6, y - h * 1.05, w + 12, h * 0.18, '#7A9A4A', 4)}`;
}

/** A button-shaped box with a centred label. */
function button(x, y, w, h, label, { fill = C.yellow, colour = C.main, size } = {}) {
  // The label defaults to 0.42 of the button's height. text() places the baseline, so it is moved
  // 0.36 of the size below the middle to make the letters look centred: 40 high gives size 16.8
  // and a shift of about 6.
  const s = size ?? h * 0.42;
  return `${rect(x, y, w, h, fill, h * 0.16)}${text(x + w / 2, y + h / 2 + s * 0.36, label, { size: s, fill: colour, anchor: 'middle' })}`;
}

/** A small silk (racing colours) as the racecards show them. */
function silk(x, y, s, main, second) {
  // Drawn in a box 40 units square, so s is the finished size in pixels. The second colour makes
  // the collar and the stripe down the front.
  return `<g transform="translate(${x} ${y}) scale(${s / 40})">
    <path d="M 12 4 Q 20 -1 28 4 L 28 8 L 12 8 Z" fill="${second}"/>
    <path d="M 6 12 L 14 10 L 26 10 L 34 12 L 40 26 L 33 28 L 30 20 L 30 40 L 10 40 L 10 20 L 7 28 L 0 26 Z" fill="${main}"/>
    ${rect(16, 14, 8, 26, second)}
  </g>`;
}

/** The gambling line every advert carries; on one line, or on two for a narrow advert. */
function smallPrint(x, y, size, colour = C.white, twoLines = false) {
  // The two-line form adds a lead of 1.5 times the size and grows downwards from y, so a caller
  // has to leave room below: at size 20 the second baseline is 30 lower.
  const options = { size, fill: colour, anchor: 'middle', font: 'sansMedium' };
  return twoLines
    ? lines(x, y, ['18+ | New customers only | T&Cs apply', 'Please gamble responsibly'], {
        ...options,
        lead: size * 1.5,
      })
    : text(x, y, '18+ | New customers only | T&Cs apply | Please gamble responsibly', options);
}

// ---------------------------------------------------------------- the pictures

const SILKS = [
  [C.red, C.white, C.yellow],
  [C.teal, C.yellow, C.white],
  [C.yellow, C.main, C.red],
  [C.pink, C.white, C.pink],
  ['#2D4FA3', C.white, '#2D4FA3'],
];

/**
 * A headline has one or two lines, the second in yellow. A two-line subline has its baselines at
 * 152 and 179, so art should start below about 190. It is painted last and would cover the words.
 */
function onboardingSlide(w, h, headline, subline, art) {
  // Shown about half size on a phone: the words are set large enough to read there.
  return `${rect(0, 0, w, h, C.main)}
    ${rect(0, h * 0.62, w, h * 0.38, C.deep)}
    ${text(w / 2, 66, headline[0], { size: 40, anchor: 'middle' })}
    ${headline[1] ? text(w / 2, 112, headline[1], { size: 40, anchor: 'middle', fill: C.yellow }) : ''}
    ${lines(w / 2, 152, subline, { size: 20, font: 'serifLight', anchor: 'middle', fill: C.paper, lead: 27 })}
    ${art}`;
}

/** A phone with a racecard: runners with silks, names and yellow price buttons. */
function phoneCard(cx, top) {
  const pw = 210;
  const x = cx - pw / 2;
  // Four rows 52 apart start 70 below the top, so the last ends at 70 + 156 + 44 = 270, inside the
  // 304-high screen. A fifth would run out of it.
  const rows = SILKS.slice(0, 4)
    .map(([a, b], k) => {
      const y = top + 70 + k * 52;
      return `${rect(x + 14, y, pw - 28, 44, C.white, 6)}${silk(x + 22, y + 6, 32, a, b)}
        ${rect(x + 62, y + 10, 70 - k * 8, 9, C.main, 4)}${rect(x + 62, y + 25, 50 + k * 6, 7, C.sage, 3)}
        ${button(x + pw - 70, y + 9, 46, 26, ['5/2', '7/2', '9/1', '14/1'][k], { size: 12 })}`;
    })
    .join('');
  // The header is two boxes: one with rounded corners that match the screen, and a square one over
  // its lower 26 pixels that makes its bottom edge straight.
  return `${rect(x - 8, top - 8, pw + 16, 320, C.dark, 30)}${rect(x, top, pw, 304, C.paper, 22)}
    ${rect(x, top, pw, 56, C.main, 22)}${rect(x, top + 30, pw, 26, C.main)}
    ${text(cx, top + 36, '2:35 ASCOT', { size: 15, anchor: 'middle' })}${rows}`;
}

/**
 * The keys must match the names in MEDIA, because main looks a drawing up by that name and throws
 * when it finds none. The functions receive the width and height from there, but many positions
 * are fixed numbers, so a new size for a picture usually means adjusting its drawing. star,
 * rosette and trees are declared further down and are hoisted.
 */
const PICTURES = {
  'onboarding-1': (w, h) =>
    onboardingSlide(
      w,
      h,
      ['Every racecard,', 'every runner'],
      ['Form, ratings and prices for every race', 'in Britain and Ireland'],
      phoneCard(w / 2, 216),
    ),
  'onboarding-2': (w, h) => {
    const cx = w / 2;
    const cy = 330;
    // Start and end of each slice as fractions of a full turn. Each begins where the one before
    // ends and the last ends at 1, so the ring closes without a gap.
    const slices = [
      [0, 0.42, C.yellow],
      [0.42, 0.66, C.teal],
      [0.66, 0.84, C.pink],
      [0.84, 1, C.green],
    ]
      .map(([a, b, colour]) => {
        const r = 92;
        // Turns a fraction into a point on the circle, clockwise from the top: 0 is twelve o'clock
        // and 0.25 is three o'clock.
        const p = (t) => [
          cx - 90 + r * Math.cos(2 * Math.PI * t - Math.PI / 2),
          cy + r * Math.sin(2 * Math.PI * t - Math.PI / 2),
        ];
        const [x0, y0] = p(a);
        const [x1, y1] = p(b);
        // The large-arc flag is needed for a slice of more than half a turn, or SVG would draw the
        // short way round. The largest here is 0.42, so the flag is 0 for these four.
        return `<path d="M ${cx - 90} ${cy} L ${x0} ${y0} A ${r} ${r} 0 ${b - a > 0.5 ? 1 : 0} 1 ${x1} ${y1} Z" fill="${colour}"/>`;
      })
      .join('');
    const stars = [0, 1, 2, 3, 4]
      .map((k) => star(cx + 40 + k * 30, 300, 12, k < 4 ? C.yellow : C.mid))
      .join('');
    return onboardingSlide(
      w,
      h,
      ['Tips you can', 'follow'],
      ['Our analysts, the tipsters and the', 'morning papers, race by race'],
      `${slices}<circle cx="${cx - 90}" cy="${cy}" r="44" fill="${C.main}"/>${text(cx - 90, cy + 10, '12', { size: 28, anchor: 'middle' })}
       ${rect(cx + 24, 250, 170, 150, C.white, 10)}${text(cx + 40, 276, 'TOP TIP', { size: 13, fill: C.main })}${stars}
       ${silk(cx + 40, 322, 44, C.red, C.white)}${rect(cx + 94, 332, 80, 10, C.main, 5)}${rect(cx + 94, 350, 56, 8, C.sage, 4)}
       ${button(cx + 40, 374, 66, 18, 'NAP', { size: 11, fill: C.red, colour: C.white })}`,
    );
  },
  'onboarding-3': (w, h) => {
    const fx = 70;
    const fy = 212;
    const fw = w - 140;
    const fh = 232;
    // The race scene sits in a nested svg whose viewBox equals its size. One unit stays one pixel,
    // while hills and horses that reach past the frame are cut off. The frame, play button and
    // labels come after it and use the slide's own coordinates.
    return onboardingSlide(
      w,
      h,
      ['Watch, replay', 'and bet'],
      ['Live racing and replays, with Quorvane', 'a tap away'],
      `<svg x="${fx}" y="${fy}" width="${fw}" height="${fh}" viewBox="0 0 ${fw} ${fh}">${raceScene(fw, fh, { horizon: 0.42, stand: true })}
         ${horse(-10, 108, 0.9, { silk: C.teal, silk2: C.yellow, cap: C.white, pose: 'stretch' })}
         ${horse(130, 118, 0.95, { coat: C.chestnut, silk: C.red, silk2: C.white, pose: 'gallop' })}</svg>
       ${rect(fx, fy, fw, fh, 'none', 10, `stroke="${C.dark}" stroke-width="6"`)}
       <circle cx="${w / 2}" cy="${fy + fh / 2 - 10}" r="34" fill="${C.yellow}" opacity="0.95"/>
       <path d="M ${w / 2 - 10} ${fy + fh / 2 - 30} L ${w / 2 + 18} ${fy + fh / 2 - 10} L ${w / 2 - 10} ${fy + fh / 2 + 10} Z" fill="${C.main}"/>
       ${rect(fx + 14, fy + 14, 58, 22, C.red, 4)}${text(fx + 43, fy + 30, 'LIVE', { size: 13, anchor: 'middle' })}
       ${quorvaneMark(fx + fw - 118, fy + fh - 34, 20)}`,
    );
  },

  'tipster-arkwell': (w, h) =>
    `${rect(0, 0, w, h, C.main)}${rect(54, 22, 32, 56, C.yellow, 16)}
     <path d="M 44 62 Q 44 94 70 94 Q 96 94 96 62" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/>
     ${rect(67, 94, 6, 16, C.white)}${rect(52, 108, 36, 6, C.white, 3)}
     ${[34, 44, 54].map((y) => rect(60, y, 20, 3, C.main, 1.5)).join('')}`,
  'tipster-tessaly': (w, h) =>
    `${rect(0, 0, w, h, C.pink)}<circle cx="70" cy="56" r="26" fill="#E8C4A0"/>
     <path d="M 42 52 A 28 28 0 0 1 98 52 L 106 56 L 42 56 Z" fill="${C.yellow}"/>
     <path d="M 28 124 Q 34 90 70 88 Q 106 90 112 124 Z" fill="${C.white}"/>
     ${rect(62, 88, 16, 36, C.pink)}`,
  'tipster-trading-desk': (w, h) =>
    `${rect(0, 0, w, h, C.teal)}
     ${[0, 1, 2, 3].map((k) => rect(26, 32 + k * 22, 88, 1.5, C.white, 0, 'opacity="0.45"')).join('')}
     <polyline points="24,100 48,84 66,92 88,58 114,40" fill="none" stroke="${C.white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M 100 36 L 118 34 L 114 52 Z" fill="${C.yellow}"/>`,
  'tipster-algos': (w, h) =>
    `${rect(0, 0, w, h, C.green)}
     ${[40, 62, 30, 78].map((bh, k) => rect(28 + k * 22, 108 - bh, 14, bh, C.white, 3)).join('')}
     ${rect(22, 110, 96, 4, C.main, 2)}${star(104, 34, 13, C.yellow)}`,
  'tipster-newspapers': (w, h) =>
    `${rect(0, 0, w, h, C.red)}${rect(26, 30, 88, 82, C.white, 4)}${rect(36, 40, 68, 14, C.main, 2)}
     ${[62, 72, 82, 92].map((y) => rect(36, y, 30, 4, C.sage, 2) + rect(74, y, 30, 4, C.sage, 2)).join('')}
     ${rect(100, 30, 14, 82, C.paper, 4)}`,

  'article-icon-1': (w, h) => `${rect(0, 0, w, h, C.main)}${horseshoe(70, 64, 76, C.yellow)}`,
  'article-icon-2': (w, h) =>
    `${rect(0, 0, w, h, C.teal)}
     <path d="M 44 30 L 96 30 L 92 64 Q 88 84 70 86 Q 52 84 48 64 Z" fill="${C.yellow}"/>
     <path d="M 44 38 Q 26 40 30 56 Q 34 66 48 64" fill="none" stroke="${C.yellow}" stroke-width="6"/>
     <path d="M 96 38 Q 114 40 110 56 Q 106 66 92 64" fill="none" stroke="${C.yellow}" stroke-width="6"/>
     ${rect(64, 86, 12, 14, C.yellow)}${rect(48, 100, 44, 12, C.white, 3)}${star(70, 52, 10, C.white)}`,
  'article-icon-3': (w, h) =>
    `${rect(0, 0, w, h, C.pink)}
     <path d="M 56 84 L 46 120 L 58 112 L 64 124 L 70 88 Z" fill="${C.red}"/><path d="M 84 84 L 94 120 L 82 112 L 76 124 L 70 88 Z" fill="${C.teal}"/>
     ${rosette(70, 62, 32, C.yellow, C.white)}${text(70, 70, '1', { size: 24, fill: C.main, anchor: 'middle' })}`,

  'article-feature-1': (w, h) =>
    `${raceScene(w, h, { horizon: 0.46 })}
     ${horse(40, 300, 2.1, { silk: C.teal, silk2: C.yellow, cap: C.white, pose: 'stretch', number: 4 })}
     ${horse(400, 330, 2.3, { coat: C.chestnut, silk: C.red, silk2: C.white, cap: C.yellow, pose: 'gallop', number: 1 })}
     ${horse(760, 290, 2.0, { coat: C.black, silk: C.yellow, silk2: C.main, cap: C.red, pose: 'stretch', number: 12 })}`,
  'article-feature-2': (w, h) =>
    `${rect(0, 0, w, h, '#CFE0D6')}${trees(w, h * 0.5)}${rect(0, h * 0.62, w, h * 0.38, '#B7CDA8')}
     ${rect(0, h * 0.5, w, h * 0.14, '#E9E1CF')}${[...Array(13).keys()].map((k) => rect(k * 100 + 20, h * 0.44, 10, h * 0.2, C.white)).join('')}${rect(0, h * 0.46, w, 10, C.white)}
     ${horse(150, 330, 2.4, { silk: C.pink, silk2: C.white, cap: C.pink, pose: 'stand', number: 2 })}
     ${horse(640, 360, 2.3, { coat: C.chestnut, rider: false, pose: 'stand', flip: true })}
     ${rect(760, 440, 150, 70, '#2D4FA3', 8)}${text(835, 488, '4', { size: 40, anchor: 'middle' })}`,
  'article-feature-3': (w, h) =>
    `${raceScene(w, h, { horizon: 0.44, sun: false })}
     ${fence(600, 500, 300, 110)}
     ${horse(540, 140, 2.2, { coat: C.bay, silk: C.yellow, silk2: C.main, cap: C.main, pose: 'jump', number: 3 })}
     ${horse(90, 300, 2.0, { coat: C.chestnut, silk: C.white, silk2: C.red, cap: C.red, pose: 'stretch', number: 9 })}`,

  'promo-welcome': (w, h) =>
    `${raceScene(w, h, { horizon: 0.4, stand: true })}${horse(120, 150, 1.9, { silk: C.yellow, silk2: C.main, cap: C.yellow, pose: 'stretch' })}`,
  'promo-members': (w, h) =>
    `${rect(0, 0, w, h, C.main)}${[...Array(9).keys()].map((k) => star(60 + (k % 3) * 240 + (k > 2 ? 60 : 0), 70 + Math.floor(k / 3) * 120, 16 + (k % 2) * 8, k % 2 ? C.yellow : C.sage)).join('')}
     ${rect(170, 120, 260, 190, C.yellow, 16)}${rect(285, 120, 30, 190, C.red)}${rect(170, 190, 260, 30, C.red)}
     <path d="M 300 120 Q 240 60 220 100 Q 240 126 300 120 Q 360 60 380 100 Q 360 126 300 120 Z" fill="${C.red}"/>`,
  'promo-festival': (w, h) =>
    `${raceScene(w, h, { horizon: 0.55, stand: true })}
     <path d="M 0 26 Q ${w / 4} 70 ${w / 2} 26 T ${w} 26" fill="none" stroke="${C.white}" stroke-width="2"/>
     ${[...Array(12).keys()]
       .map((k) => {
         const x = 20 + k * 50;
         const y = 26 + 40 * Math.sin(((k * 50 + 20) / w) * 2 * Math.PI) ** 2 * 0.9;
         return `<path d="M ${x} ${y} L ${x + 24} ${y} L ${x + 12} ${y + 26} Z" fill="${[C.yellow, C.red, C.teal, C.pink][k % 4]}"/>`;
       })
       .join('')}
     ${horse(200, 150, 1.3, { coat: C.chestnut, silk: C.pink, silk2: C.white, pose: 'gallop' })}`,

  'ad-mpu-1': (w, h) =>
    `${rect(0, 0, w, h, C.main)}<svg x="0" y="290" width="${w}" height="160" viewBox="0 0 600 160">${raceScene(600, 160, { horizon: 0.3, sun: false })}${horse(190, 20, 0.95, { silk: C.yellow, silk2: C.main, pose: 'stretch' })}</svg>
     ${quorvaneMark(40, 36, 30)}
     ${text(40, 112, 'NEW CUSTOMER OFFER', { size: 20, fill: C.yellow, spacing: 2 })}
     ${text(40, 170, 'Bet £10, get £30', { size: 46 })}${text(40, 222, 'in free bets', { size: 46 })}
     ${button(40, 244, 190, 40, 'JOIN NOW', { size: 18 })}
     ${rect(0, 450, w, 50, C.dark)}${smallPrint(w / 2, 480, 15)}`,
  'ad-mpu-2': (w, h) =>
    `${rect(0, 0, w, h, C.teal)}${corvelleMark(w - 90, 80, 64)}
     ${text(40, 84, 'TODAY’S BEST BETS', { size: 22, fill: C.yellow, spacing: 2 })}
     ${lines(40, 148, ['Picked by our', 'analysts'], { size: 44, lead: 52 })}
     ${[0, 1, 2].map((k) => `${rect(40, 244 + k * 58, 520, 48, C.white, 8)}${silk(52, 249 + k * 58, 38, ...SILKS[k])}${rect(104, 258 + k * 58, 200 - k * 30, 10, C.main, 5)}${rect(104, 274 + k * 58, 120, 8, C.sage, 4)}${button(474, 252 + k * 58, 72, 32, ['2/1', '9/2', '8/1'][k], { size: 15 })}`).join('')}
     ${button(40, 430, 220, 44, 'SEE THE TIPS', { size: 18, fill: C.main, colour: C.white })}`,
  'ad-halfpage-1': (w, h) =>
    `${rect(0, 0, w, h, C.main)}<svg x="0" y="560" width="${w}" height="420" viewBox="0 0 600 420">${raceScene(600, 420, { horizon: 0.28, stand: true })}${horse(20, 160, 1.4, { silk: C.red, silk2: C.white, pose: 'stretch' })}${horse(300, 190, 1.35, { coat: C.chestnut, silk: C.yellow, silk2: C.main, cap: C.red, pose: 'gallop' })}</svg>
     ${quorvaneMark(60, 70, 44)}
     ${text(60, 220, 'NEW CUSTOMER OFFER', { size: 28, fill: C.yellow, spacing: 3 })}
     ${lines(60, 320, ['Bet £10,', 'get £30 in', 'free bets'], { size: 72, lead: 84 })}
     ${button(60, 1020, 480, 76, 'JOIN QUORVANE', { size: 30 })}
     ${smallPrint(w / 2, 1140, 20, C.white, true)}`,
  'ad-halfpage-2': (w, h) =>
    `${rect(0, 0, w, h, C.green)}${corvelleMark(w / 2, 150, 110)}
     ${text(w / 2, 330, 'MEMBERS’ TIPS', { size: 34, fill: C.main, anchor: 'middle', spacing: 3 })}
     ${lines(w / 2, 430, ['A boosted price', 'on the feature race', 'every day'], { size: 52, lead: 64, anchor: 'middle' })}
     ${[0, 1, 2, 3].map((k) => `${rect(60, 640 + k * 86, 480, 72, C.white, 10)}${silk(76, 648 + k * 86, 56, ...SILKS[k + 1])}${rect(150, 662 + k * 86, 220 - k * 20, 14, C.main, 7)}${rect(150, 686 + k * 86, 140, 10, C.sage, 5)}${button(436, 654 + k * 86, 88, 44, ['3/1', '5/1', '7/1', '12/1'][k], { size: 19 })}`).join('')}
     ${button(60, 1020, 480, 76, 'SEE TODAY’S BOOST', { size: 28, fill: C.main, colour: C.white })}
     ${smallPrint(w / 2, 1140, 20, C.main, true)}`,

  'about-us': (w, h) =>
    `${raceScene(w, h, { horizon: 0.72, sun: false })}${rect(0, 0, w, h, C.main, 0, 'opacity="0.6"')}
     ${corvelleMark(w / 2, 170, 130)}${text(w / 2, 370, 'Racing, read properly.', { size: 44, font: 'serif', anchor: 'middle' })}`,
  'responsible-gambling': (w, h) =>
    `${rect(0, 0, w, h, C.mid)}${rect(0, 0, w * 0.42, h, C.main)}
     <circle cx="${w * 0.21}" cy="${h / 2}" r="120" fill="none" stroke="${C.yellow}" stroke-width="14"/>
     <path d="M ${w * 0.21} ${h / 2} L ${w * 0.21} ${h / 2 - 80} M ${w * 0.21} ${h / 2} L ${w * 0.21 + 60} ${h / 2 + 30}" stroke="${C.white}" stroke-width="12" stroke-linecap="round"/>
     ${text(w * 0.48, 150, 'Keep it fun.', { size: 64, font: 'serif' })}
     ${text(w * 0.48, 226, 'Set a limit. Take a break.', { size: 40 })}
     ${lines(w * 0.48, 290, ['Gambling should never be a way', 'to make money.'], { size: 24, font: 'serifLight', fill: C.paper, lead: 34 })}`,
};

/** A line of rounded trees standing on y. */
function trees(w, y) {
  // Nine trees, w / 8.5 apart from 60 onwards, so they spread with the width of the picture.
  return [...Array(9).keys()]
    .map((k) => {
      const x = 60 + k * (w / 8.5);
      // The remainder varies the crowns without random numbers, so a rerun draws the same trees:
      // the radii begin 50, 57, 64, 71, 78, 55.
      const r = 50 + ((k * 37) % 30);
      // The crown's centre is 1.1 r above the ground and its lowest point 0.1 r, so most of the
      // trunk disappears behind it.
      return `${rect(x - 8, y - r * 0.6, 16, r * 0.6, '#6B5A3E')}<circle cx="${x}" cy="${y - r * 1.1}" r="${r}" fill="${k % 2 ? '#7FA86B' : '#6E9A5C'}"/>`;
    })
    .join('');
}

function star(cx, cy, r, colour) {
  // Ten corners 36 degrees apart, starting at the top, alternate between the full radius and 0.45
  // of it: r 10 gives tips at 10 and notches at 4.5.
  const points = [...Array(10).keys()]
    .map((k) => {
      const rr = k % 2 ? r * 0.45 : r;
      const a = (Math.PI / 5) * k - Math.PI / 2;
      return `${cx + rr * Math.cos(a)},${cy + rr * Math.sin(a)}`;
    })
    .join(' ');
  return `<polygon points="${points}" fill="${colour}"/>`;
}

function rosette(cx, cy, r, colour, inner) {
  // Twelve petals centred at 0.78 r with radius 0.32 r reach 1.1 r, so the rosette is wider than r
  // says: 35.2 for r 32. The disc painted over them leaves a scalloped edge.
  const petals = [...Array(12).keys()]
    .map((k) => {
      const a = (Math.PI / 6) * k;
      return `<circle cx="${cx + r * 0.78 * Math.cos(a)}" cy="${cy + r * 0.78 * Math.sin(a)}" r="${r * 0.32}" fill="${colour}"/>`;
    })
    .join('');
  return `${petals}<circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="${colour}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.56}" fill="${inner}"/>`;
}

// The "Gif" advert: two frames that take turns, in four colours.
const GIF_PALETTE = [C.red, C.yellow, C.white, C.main];
/**
 * The large areas use palette colours. Details that horse() draws in colours of its own, such as
 * hooves and the face, are moved to the nearest palette entry in gifFrames.
 */
const GIF_FRAMES = [
  (w, h) =>
    `${rect(0, 0, w, h, C.red)}${text(20, 52, 'FORM GUIDE', { size: 34, fill: C.yellow })}
     ${lines(20, 96, ['Every runner rated,', 'every race'], { size: 20, lead: 26 })}
     ${horse(110, 150, 0.85, { coat: C.main, silk: C.yellow, silk2: C.white, cap: C.white, pose: 'gallop' })}`,
  (w, h) =>
    `${rect(0, 0, w, h, C.main)}${text(20, 52, 'READ THE FORM', { size: 30, fill: C.yellow })}
     ${lines(20, 96, ['Ratings, tips and', 'value prices free'], { size: 20, lead: 26 })}
     ${button(20, 176, 170, 42, 'OPEN THE APP', { size: 16, fill: C.yellow, colour: C.main })}
     ${horse(150, 150, 0.7, { coat: C.white, silk: C.red, silk2: C.yellow, cap: C.yellow, pose: 'stretch', rider: true })}`,
];

// The televised races' logo, shown 55 × 39 on the races home: drawn at twice that size.
const TV_LOGO = { width: 110, height: 78 };
/**
 * The corners outside the rounded box stay unpainted, and main keeps them transparent when it
 * takes the screenshot.
 */
const tvLogo = (w, h) =>
  `${rect(0, 0, w, h, C.main, 12)}${rect(5, 5, w - 10, h - 10, 'none', 9, `stroke="${C.yellow}" stroke-width="3"`)}
   ${text(w / 2, 36, 'RACE', { size: 24, anchor: 'middle', spacing: 1 })}${text(w / 2, 62, 'TV', { size: 24, fill: C.yellow, anchor: 'middle', spacing: 2 })}`;

// ---------------------------------------------------------------- rendering

function svgDocument(w, h, body) {
  // viewBox and size are equal, so the drawings' units are pixels of the finished picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Replaces the page's content and returns a locator, not an image. A locator is looked up when it
 * is used, so after another render an older one would capture the newer picture.
 */
async function render(page, w, h, body) {
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(
    `<!doctype html><html><head><style>${fontFaces()}html,body{margin:0;background:transparent}</style></head><body>${svgDocument(w, h, body)}</body></html>`,
  );
  // Fonts load only once text uses them; without this wait a screenshot could show the fallback
  // font.
  await page.evaluate(() => document.fonts.ready);
  // Some pictures contain nested svg elements. The outer one comes first in the document, and
  // without first() the screenshot would fail on more than one match.
  return page.locator('svg').first();
}

/** Four-colour GIF frames: each pixel takes the nearest palette colour. */
async function gifFrames(page, w, h) {
  const frames = [];
  for (const frame of GIF_FRAMES) {
    const svg = await render(page, w, h, frame(w, h));
    const png = await svg.screenshot({ type: 'png' });
    // The browser decodes the PNG, because Node has no decoder built in. The function runs inside
    // the page and cannot see the variables here, so the data and size are passed as an argument,
    // and the pixels come back as a plain array that can be serialised.
    const pixels = await page.evaluate(
      async ({ data, w, h }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const g = canvas.getContext('2d');
        g.drawImage(image, 0, 0);
        // Four numbers a pixel (red, green, blue, alpha), row by row from the top, which is why
        // pixel p starts at p * 4 below.
        return Array.from(g.getImageData(0, 0, w, h).data);
      },
      { data: png.toString('base64'), w, h },
    );
    // Cuts "#e73938" at 1, 3 and 5 into e7, 39 and 38, giving [231, 57, 56].
    const palette = GIF_PALETTE.map((hex) =>
      [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)),
    );
    const indices = new Uint8Array(w * h);
    for (let p = 0; p < w * h; p++) {
      let best = 0;
      let bestGap = Infinity;
      palette.forEach((c, k) => {
        // Squared distance in RGB; alpha is ignored, and on a tie the earlier palette entry stays.
        // The jockey's face, #E8C4A0, is 11318 from yellow and 13035 from white, so it comes out
        // yellow.
        const gap =
          (c[0] - pixels[p * 4]) ** 2 +
          (c[1] - pixels[p * 4 + 1]) ** 2 +
          (c[2] - pixels[p * 4 + 2]) ** 2;
        if (gap < bestGap) [best, bestGap] = [k, gap];
      });
      indices[p] = best;
    }
    frames.push(indices);
  }
  // 180 hundredths of a second shows a frame for 1.8 seconds.
  return encodeGif(w, h, GIF_PALETTE, frames, 180);
}

/**
 * An animated GIF of 4-colour frames, looping, `delay` hundredths of a second a frame. The LZW
 * stream sends a clear code before every second pixel, so codes stay 3 bits wide: larger than
 * real LZW, and correct for every decoder.
 */
function encodeGif(w, h, palette, frames, delay) {
  // The colour table is 12 bytes, three for each of four colours, in palette order. The frames'
  // indices point into it, so they must have been made from the same palette in the same order.
  const rgb = palette.flatMap((hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)));
  const parts = [Buffer.from('GIF89a', 'ascii')];
  // The logical screen descriptor: width, height, table flags, then background index and aspect
  // ratio, both left at 0. Sizes are 16-bit, and writeUInt16LE throws above 65535.
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(w, 0);
  screen.writeUInt16LE(h, 2);
  screen[4] = 0x81; // a global table of 4 colours
  parts.push(screen, Buffer.from(rgb));
  // The application extension that makes browsers repeat the animation. In its last block the two
  // bytes after the 1 are the loop count, where 0 means without end.
  parts.push(
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]),
  );
  for (const indices of frames) {
    // The graphic control extension has to come directly before the image it times; the delay sits
    // in bytes 4 and 5, low byte first.
    const control = Buffer.from([0x21, 0xf9, 4, 0, 0, 0, 0, 0]);
    control.writeUInt16LE(delay, 4);
    // The image descriptor. The zeros left in it place the frame at the top left corner, choose
    // the global colour table and mean no interlacing.
    const image = Buffer.alloc(10);
    image[0] = 0x2c;
    image.writeUInt16LE(w, 5);
    image.writeUInt16LE(h, 7);
    // With four colours, codes 0 to 3 are pixels, 4 is clear and 5 is the end. After a clear, a
    // decoder adds its first table entry at the second pixel; a third pixel would fill the table
    // up to 8 entries and widen the codes to 4 bits, so the clear comes before that. Pixels 0, 1,
    // 2 become 4, 0, 1, 4, 2, 5.
    const codes = [];
    for (let p = 0; p < indices.length; p++) {
      if (p % 2 === 0) codes.push(4);
      codes.push(indices[p]);
    }
    codes.push(5);
    // Packs the 3-bit codes into bytes, lowest bits first. For 4, 0, 1, 4, 2, 5 the first three
    // make 4 + 0 + 64 = 68 with one bit left over, and the whole 18 bits become 68, 168, 2. At
    // most 7 bits wait between codes, so acc stays below 1024.
    const packed = [];
    let acc = 0;
    let bits = 0;
    for (const c of codes) {
      acc |= c << bits;
      bits += 3;
      while (bits >= 8) {
        packed.push(acc & 0xff);
        acc >>= 8;
        bits -= 8;
      }
    }
    // Sends the bits that did not fill a byte, padded with zeros; without it the end code could be
    // cut off.
    if (bits > 0) packed.push(acc & 0xff);
    const blocks = [];
    // A block starts with its length in one byte, hence at most 255 bytes of data: 600 bytes go
    // out as 255, 255 and 90.
    for (let i = 0; i < packed.length; i += 255) {
      const part = packed.slice(i, i + 255);
      blocks.push(part.length, ...part);
    }
    // The leading 2 is the smallest code size, which makes the codes start at 3 bits. The closing
    // 0 is the empty block that ends the image data.
    parts.push(control, image, Buffer.from([2, ...blocks, 0]));
  }
  // The trailer byte that ends the file, written once after the last frame.
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

async function main() {
  const only = process.argv.slice(2);
  // No names on the command line means everything; otherwise a name must match exactly, without
  // its extension.
  const wanted = (name) => only.length === 0 || only.includes(name);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  // At a scale factor of 1 a screenshot has exactly the listed width and height. With a larger
  // one, gifFrames would copy only the top left part of it to its canvas.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  try {
    fs.mkdirSync(CMS_OUT, { recursive: true });
    // One picture at a time, since all of them use the same page.
    for (const [name, m] of Object.entries(MEDIA)) {
      if (!wanted(name)) continue;
      const file = path.join(CMS_OUT, `${name}.${m.type || 'png'}`);
      // The type alone decides this: a GIF entry gets the frames in GIF_FRAMES whatever its name,
      // and needs no entry in PICTURES.
      if (m.type === 'gif') {
        fs.writeFileSync(file, await gifFrames(page, m.width, m.height));
      } else {
        const draw = PICTURES[name];
        // Stops the whole run; pictures written before this one stay on disk.
        if (!draw) throw new Error(`no drawing for ${name}`);
        const svg = await render(page, m.width, m.height, draw(m.width, m.height));
        await svg.screenshot({ path: file, type: 'png' });
      }
      console.log(path.relative(ROOT, file));
    }
    // The logo is drawn apart from MEDIA, with its size from TV_LOGO, and goes to the app's own
    // folder.
    if (wanted('tv-logo')) {
      const svg = await render(
        page,
        TV_LOGO.width,
        TV_LOGO.height,
        tvLogo(TV_LOGO.width, TV_LOGO.height),
      );
      const file = path.join(APP_OUT, 'tv-logo.png');
      // omitBackground drops the browser's white page, which would otherwise fill the logo's
      // rounded corners.
      await svg.screenshot({ path: file, type: 'png', omitBackground: true });
      console.log(path.relative(ROOT, file));
    }
  } finally {
    // Runs after a failed drawing too, so Chromium is not left behind when the error reaches the
    // handler below.
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
