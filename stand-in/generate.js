#!/usr/bin/env node
// @ts-check
// Seeded generator of the racing stand-in's sample data (stand-in/data/*.json).
// Everything comes from one fixed seed, so running it twice writes identical files.
// Dates are written as day-relative tokens that stand-in/data/index.js turns into real dates:
//   "{D-1}"            the date of the day before "today" (YYYY-MM-DD)
//   "{U0T14:30:00}"    today's 14:30 course clock (UK/IRE) as a UTC date-time with "Z"
//   "{W-2}"            a day's label ("Monday 5 January")
//   "{app}" "{bookmaker}" "{video}" "{appHost}"   the stand-in origins (appHost has no scheme)
// Keys starting with "_" are the generator's notes for the server (off time, results, replay)
// and are never served as they stand.
'use strict';
const fs = require('fs');
const path = require('path');

/**
 * Every random stream starts from a number derived from this one: each day adds its own multiple
 * of 7919 in buildDay, and buildExtras adds a fixed offset. Changing it therefore changes the
 * sample data of all days at once.
 */
const SEED = 20260105;
/**
 * Default target of generate, and the folder in which the command-line run at the end looks up
 * file sizes. It hangs on the script's own location, so the working directory does not matter.
 */
const OUT = path.join(__dirname, 'data');
/** Day offsets written; the past days give the results screen its seven-day menu. */
const FULL_DAYS = [-1, 0, 1];
/**
 * buildDay gives these days three meetings (a fourth on day -3) and fields of 5 to 11 runners,
 * where the full days get at least five meetings and larger fields. That keeps the older files
 * small.
 */
const LIGHT_DAYS = [-7, -6, -5, -4, -3, -2];

// ---------------------------------------------------------------- random source

function mulberry32(seed) {
  // The unsigned shift turns any number into a 32-bit state. The returned closure owns that state,
  // so two generators made from different seeds advance without touching each other.
  let a = seed >>> 0;
  return () => {
    // The state is a plain counter that wraps at 2^32; the lines below only scramble a copy of it.
    // The sequence thus depends on nothing but the seed and the number of calls made so far.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    // The sum can exceed 32 bits, and the XOR assignment cuts it back to a 32-bit integer.
    // Math.imul is needed for the products because ordinary multiplication would lose the low bits
    // of large results.
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign before dividing by 2^32, so the result lies from 0 up
    // to, but not including, 1. The index arithmetic in int, pick and shuffle relies on 1 being
    // impossible.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** @param {number} seed */
function makeRandom(seed) {
  // All helpers below share this one stream, so the order of calls is part of the output. One
  // extra or missing draw shifts every later value taken from the same generator.
  const next = mulberry32(seed);
  // Both ends are included: int(5, 7) scales the draw by 3, floors it to 0, 1 or 2 and adds 5. One
  // draw is used even when lo equals hi.
  const int = (lo, hi) => lo + Math.floor(next() * (hi - lo + 1));
  /** @template T @param {readonly T[]} list @returns {T} */
  const pick = (list) => list[Math.floor(next() * list.length)];
  // Uses one draw whatever p is. A p of 0 is always false, yet still moves the stream on, as
  // happens for flat horses in performances.
  const chance = (p) => next() < p;
  /** @template T @param {T[]} list @returns {T[]} */
  const shuffle = (list) => {
    // Works on a copy because callers pass shared lists, such as the middle races in CARDS, which
    // must keep their order for the next meeting.
    const out = list.slice();
    // Walks from the end and swaps each item with one at or before it (j may equal i), which makes
    // all orders equally likely. A list of n items costs n - 1 draws.
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(next() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  };
  // Box-Muller transform: two uniform draws give one value from the normal distribution with mean
  // 0 and deviation 1. Callers multiply it by the spread they want.
  const normal = () => {
    // A draw of exactly 0 would make the logarithm infinite. The floor of 1e-9 also limits the
    // result to about 6.4 either way.
    const u = Math.max(next(), 1e-9);
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * next());
  };
  return { next, int, pick, chance, shuffle, normal };
}

/** @typedef {ReturnType<typeof makeRandom>} Random */

// ---------------------------------------------------------------- word lists

// prettier-ignore
const NAME_A = [
  'Golden', 'Silent', 'Northern', 'Misty', 'Royal', 'Copper', 'Velvet', 'Amber', 'Scarlet',
  'Hidden', 'Wild', 'Brave', 'Lucky', 'Stormy', 'Crimson', 'Silver', 'Midnight', 'Highland',
  'Coastal', 'Rapid', 'Gentle', 'Bold', 'Lunar', 'Frosty', 'Autumn', 'Winter', 'Dancing',
  'Flying', 'Quiet', 'Distant', 'Iron', 'Emerald', 'Sapphire', 'Ivory', 'Dusky', 'Rustic',
  'Noble', 'Swift', 'Jolly', 'Merry', 'Eastern', 'Western', 'Rocky', 'Sandy', 'Windy', 'Sunny',
  'Hazy', 'Grand', 'Little', 'Mister', 'Lady', 'Captain', 'Major', 'Cosmic', 'Secret', 'Magic',
  'Final', 'First', 'Second', 'Faraway', 'Tiger', 'Salt', 'Marble', 'Kilbrook', 'Ballyard',
  'Glenmore', 'Carrig', 'Duneen', 'Rathmore', 'Inchvale',
];
// prettier-ignore
const NAME_B = [
  'Harbour', 'Quarry', 'Meadow', 'Lantern', 'Arrow', 'Comet', 'Falcon', 'Harrier', 'Thistle',
  'Bramble', 'Willow', 'Cedar', 'Orchard', 'Beacon', 'Voyager', 'Rambler', 'Drifter', 'Legend',
  'Echo', 'Whisper', 'Spirit', 'Tempest', 'Breeze', 'Rhythm', 'Ballad', 'Sonnet', 'Riddle',
  'Mirage', 'Horizon', 'Summit', 'Glen', 'Ridge', 'Valley', 'River', 'Brook', 'Canyon', 'Prairie',
  'Island', 'Lagoon', 'Reef', 'Pebble', 'Ember', 'Flame', 'Spark', 'Blaze', 'Thunder', 'Rainbow',
  'Sunrise', 'Sunset', 'Twilight', 'Starlight', 'Moonbeam', 'Rocket', 'Pilot', 'Ranger',
  'Knight', 'Baron', 'Duke', 'Squire', 'Jester', 'Minstrel', 'Poet', 'Painter', 'Sailor',
  'Drover', 'Shepherd', 'Tinker', 'Gambit', 'Charm', 'Fortune', 'Promise', 'Dreamer', 'Rebel',
];
// prettier-ignore
const NAME_OF = ['King', 'Queen', 'Tale', 'Song', 'Pride', 'Spirit', 'Lord', 'Star', 'Heart'];
// prettier-ignore
const NAME_PLACE = ['The Glen', 'The Ridge', 'The Marsh', 'The Bay', 'The North', 'The Isles', 'Kerry', 'Skye'];
// prettier-ignore
const FIRST = [
  'Tom', 'Harry', 'Jack', 'Sean', 'Paddy', 'Rachel', 'Holly', 'Ben', 'Danny', 'Luke', 'Megan',
  'Callum', 'Ciaran', 'Aidan', 'Niamh', 'Oisin', 'Rory', 'Joe', 'Kieran', 'Lily', 'Sam', 'Finn',
  'Owen', 'Kate', 'Jamie', 'Conor', 'Darragh', 'Ellie', 'Hollie', 'Rob', 'Will', 'Gavin',
];
// prettier-ignore
const SURNAME = [
  'Marlowe', 'Ashdown', 'Fenwick', 'Doolan', 'Carrick', 'Whitlock', 'Pennell', 'Rourke', 'Tallon',
  'Brogan', 'Hensley', 'Quill', 'Masters', 'Ferrand', 'Colley', 'Devane', 'Harlow', 'Keogh',
  'Lansdale', 'McAvoy', 'Norcross', 'Orridge', 'Prendergast', 'Redfern', 'Stirling', 'Thackray',
  'Upton', 'Varley', 'Walmsley', 'Yardley', 'Brennan', 'Cusack', 'Dunphy', 'Egan', 'Fallon',
  'Gilmore', 'Hanlon', 'Kinsella', 'Lynam', 'Moriarty',
];
// prettier-ignore
const OWNER_CLUB = [
  'The Lantern Syndicate', 'Blue Door Partnership', 'Kingfisher Racing', 'The Old Mill Club',
  'Hilltop Racing', 'The Saturday Boys', 'Riverbank Partners', 'Stonegate Bloodstock',
  'The Optimists', 'Three Counties Racing',
];
// prettier-ignore
const SPONSOR = [
  'Harbourside', 'Meadowbank', 'Kingfisher', 'Blackthorn', 'Silverbirch', 'Oakleaf', 'Foxglove',
  'Riverside', 'Hawthorn', 'Ashgrove', 'Bellflower', 'Corvelle', 'Lantern Inn', 'Millbrook',
  'Stonebridge', 'Heatherfield', 'Larkspur', 'Redwing', 'Westgate', 'Elmstead', 'Copperbeech',
  'Greenacre', 'Brightwater', 'Fairmile', 'Oldcastle', 'Northgate',
];
// prettier-ignore
const NEWSPAPERS = ['The Morning Gallop', 'Racing Ledger', 'The Courier', 'Evening Form', 'The Paddock Post'];
// prettier-ignore
const COLOURS = [
  '#e73938', '#2f80ed', '#27ae60', '#f2994a', '#9b51e0', '#00a3a3', '#c2185b', '#6d4c41',
  '#455a64', '#d4a017', '#1b5e20', '#ff6f91',
];
// prettier-ignore
const FACTOR_NAMES = [
  'Ability', 'Form', 'Potential', 'Distance', 'Going', 'Fitness', 'Draw', 'Enthusiasm', 'Settle',
  'Jockey', 'Trainer', 'Market',
];
/**
 * Tick is listed twice so that a uniform pick returns it two times in five, and each other symbol
 * one time in five.
 */
const SYMBOLS = ['Tick', 'Tick', 'Dash', 'Cross', 'Question'];

// ---------------------------------------------------------------- courses and race types

/** @typedef {{ course: string, short: string, country: string, kind: 'flat'|'aw'|'jumps', owner: string }} Course */
/** @type {Course[]} */
// prettier-ignore
const COURSES = [
  { course: 'Ascot', short: 'Asc', country: 'GB', kind: 'flat', owner: 'Independent' },
  { course: 'Newmarket', short: 'Nmk', country: 'GB', kind: 'flat', owner: 'Heath Racecourses' },
  { course: 'York', short: 'Yor', country: 'GB', kind: 'flat', owner: 'Independent' },
  { course: 'Goodwood', short: 'Gdw', country: 'GB', kind: 'flat', owner: 'Independent' },
  { course: 'Doncaster', short: 'Don', country: 'GB', kind: 'flat', owner: 'Northern Courses' },
  { course: 'Haydock', short: 'Hay', country: 'GB', kind: 'flat', owner: 'Heath Racecourses' },
  { course: 'Kempton', short: 'Kem', country: 'GB', kind: 'aw', owner: 'Heath Racecourses' },
  { course: 'Lingfield', short: 'Lin', country: 'GB', kind: 'aw', owner: 'Northern Courses' },
  { course: 'Wolverhampton', short: 'Wol', country: 'GB', kind: 'aw', owner: 'Northern Courses' },
  { course: 'Newcastle', short: 'Ncs', country: 'GB', kind: 'aw', owner: 'Northern Courses' },
  { course: 'Chelmsford City', short: 'Cfd', country: 'GB', kind: 'aw', owner: 'Independent' },
  { course: 'Cheltenham', short: 'Chl', country: 'GB', kind: 'jumps', owner: 'Heath Racecourses' },
  { course: 'Sandown', short: 'San', country: 'GB', kind: 'jumps', owner: 'Heath Racecourses' },
  { course: 'Newbury', short: 'Nby', country: 'GB', kind: 'jumps', owner: 'Independent' },
  { course: 'Wincanton', short: 'Win', country: 'GB', kind: 'jumps', owner: 'Northern Courses' },
  { course: 'Exeter', short: 'Exe', country: 'GB', kind: 'jumps', owner: 'Heath Racecourses' },
  { course: 'Kelso', short: 'Kel', country: 'GB', kind: 'jumps', owner: 'Independent' },
  { course: 'Musselburgh', short: 'Mus', country: 'GB', kind: 'jumps', owner: 'Independent' },
  { course: 'Plumpton', short: 'Plu', country: 'GB', kind: 'jumps', owner: 'Independent' },
  { course: 'Curragh', short: 'Cur', country: 'IRE', kind: 'flat', owner: 'Independent' },
  { course: 'Naas', short: 'Naa', country: 'IRE', kind: 'flat', owner: 'Independent' },
  { course: 'Dundalk', short: 'Dun', country: 'IRE', kind: 'aw', owner: 'Independent' },
  { course: 'Punchestown', short: 'Pun', country: 'IRE', kind: 'jumps', owner: 'Independent' },
  { course: 'Fairyhouse', short: 'Fai', country: 'IRE', kind: 'jumps', owner: 'Independent' },
  { course: 'Navan', short: 'Nav', country: 'IRE', kind: 'jumps', owner: 'Independent' },
  { course: 'Leopardstown', short: 'Leo', country: 'IRE', kind: 'jumps', owner: 'Independent' },
  { course: 'Thurles', short: 'Thu', country: 'IRE', kind: 'jumps', owner: 'Independent' },
];
/** @type {Course} */
const AINTREE = {
  course: 'Aintree',
  short: 'Ain',
  country: 'GB',
  kind: 'jumps',
  owner: 'Heath Racecourses',
};
/** @type {Course} */
const CHANTILLY = {
  course: 'Chantilly',
  short: 'Cha',
  country: 'FR',
  kind: 'flat',
  owner: 'Independent',
};

/**
 * @typedef {{ name: string, category: string, hcap: string, short: string, jumps: boolean,
 *   grade?: string, minF: number, maxF: number, twoYo?: boolean }} RaceType
 */
/** @type {Record<string, RaceType>} */
// prettier-ignore
const TYPES = {
  hcapHurdle: { name: 'Handicap Hurdle', category: 'H', hcap: 'Y', short: 'Hdl', jumps: true, minF: 16, maxF: 25 },
  novHurdle: { name: "Novices' Hurdle", category: 'H', hcap: 'N', short: 'Hdl', jumps: true, minF: 16, maxF: 21 },
  mdnHurdle: { name: 'Maiden Hurdle', category: 'H', hcap: 'N', short: 'Hdl', jumps: true, minF: 16, maxF: 20 },
  gradeHurdle: { name: 'Hurdle', category: 'H', hcap: 'N', short: 'Hdl', jumps: true, grade: 'Gd2', minF: 16, maxF: 24 },
  hcapChase: { name: 'Handicap Chase', category: 'C', hcap: 'Y', short: 'Chs', jumps: true, minF: 16, maxF: 27 },
  novChase: { name: "Novices' Chase", category: 'C', hcap: 'N', short: 'Chs', jumps: true, minF: 16, maxF: 24 },
  bumper: { name: 'National Hunt Flat Race', category: 'N', hcap: 'N', short: 'NHF', jumps: true, minF: 16, maxF: 17 },
  hcap: { name: 'Handicap', category: 'F', hcap: 'Y', short: 'Flat', jumps: false, minF: 5, maxF: 16 },
  maiden: { name: 'Maiden Stakes', category: 'F', hcap: 'N', short: 'Flat', jumps: false, minF: 6, maxF: 12 },
  novice2yo: { name: 'Novice Stakes', category: 'F', hcap: 'N', short: 'Flat', jumps: false, minF: 5, maxF: 7, twoYo: true },
  conditions: { name: 'Conditions Stakes', category: 'F', hcap: 'N', short: 'Flat', jumps: false, minF: 6, maxF: 12 },
  listed: { name: 'Listed Stakes', category: 'F', hcap: 'N', short: 'Flat', jumps: false, grade: 'Listed', minF: 7, maxF: 14 },
  group3: { name: 'Group 3 Stakes', category: 'F', hcap: 'N', short: 'Flat', jumps: false, grade: 'Gp3', minF: 6, maxF: 14 },
  group1: { name: 'Group 1 Stakes', category: 'F', hcap: 'N', short: 'Flat', jumps: false, grade: 'Gp1', minF: 8, maxF: 12 },
};
/** Race cards: an opener, a shuffled middle and a closer. */
// prettier-ignore
const CARDS = {
  flat: { first: ['novice2yo', 'maiden'], middle: ['hcap', 'hcap', 'hcap', 'conditions', 'maiden', 'hcap', 'listed', 'group3', 'hcap', 'group1'], last: ['hcap'] },
  aw: { first: ['maiden', 'novice2yo'], middle: ['hcap', 'hcap', 'hcap', 'conditions', 'maiden', 'hcap', 'hcap', 'listed'], last: ['hcap'] },
  jumps: { first: ['mdnHurdle', 'novHurdle'], middle: ['novChase', 'hcapHurdle', 'hcapChase', 'novHurdle', 'hcapChase', 'hcapHurdle', 'gradeHurdle', 'novChase'], last: ['bumper'] },
};

// prettier-ignore
const GOINGS = {
  flat: [['Good', 'GD'], ['Good to Firm', 'GF'], ['Good to Soft', 'GS'], ['Soft', 'SFT']],
  aw: [['Standard', 'STD'], ['Standard to Slow', 'SS']],
  jumps: [['Soft', 'SFT'], ['Good to Soft', 'GS'], ['Heavy', 'HVY'], ['Good', 'GD']],
  ire: [['Yielding', 'YLD'], ['Soft to Heavy', 'SH'], ['Good to Yielding', 'GY']],
};

// ---------------------------------------------------------------- prices

// prettier-ignore
const LADDER = [
  '1/5', '2/9', '1/4', '2/7', '1/3', '4/11', '2/5', '4/9', '1/2', '8/15', '4/7', '8/13', '4/6',
  '8/11', '4/5', '5/6', '10/11', '1/1', '11/10', '6/5', '5/4', '11/8', '6/4', '13/8', '7/4',
  '15/8', '2/1', '9/4', '5/2', '11/4', '3/1', '10/3', '7/2', '4/1', '9/2', '5/1', '11/2', '6/1',
  '13/2', '7/1', '15/2', '8/1', '17/2', '9/1', '10/1', '11/1', '12/1', '14/1', '16/1', '18/1',
  '20/1', '22/1', '25/1', '28/1', '33/1', '40/1', '50/1', '66/1', '80/1', '100/1',
];
/**
 * Turns a fractional price into profit per unit staked: '11/4' gives 2.75. Prices are sorted and
 * compared through this number, because the text form has no useful order.
 */
const ratioOf = (f) => {
  const [a, b] = f.split('/').map(Number);
  return a / b;
};
/**
 * Two decimals are enough for the decimal odds and price histories written to the files, and they
 * hide floating-point tails.
 */
const round2 = (x) => Math.round(x * 100) / 100;
/**
 * Decimal odds include the returned stake, hence the added 1: '11/4' becomes 3.75 and '10/3'
 * becomes 4.33.
 */
const decimalOf = (f) => round2(ratioOf(f) + 1);
/** The ladder price nearest (in log terms) to an odds ratio. */
function nearestFraction(ratio) {
  // Scans the whole ladder. Ratios beyond its ends settle on the end prices, so anything under 1/5
  // returns '1/5' and anything over 100 returns '100/1'.
  let best = LADDER[0];
  let bestGap = Infinity;
  for (const f of LADDER) {
    // Logs compare prices by proportion, not by difference. A ratio of 13 is equally far from 12
    // and 14 in plain terms, but the gaps here are 0.080 and 0.074, so '14/1' wins. The floor of
    // 0.01 protects the logarithm from a ratio of zero, which buildRace produces when a single
    // runner holds the whole probability.
    const gap = Math.abs(Math.log(ratioOf(f)) - Math.log(Math.max(ratio, 0.01)));
    // The strict comparison keeps the earlier, shorter price when two are equally near.
    if (gap < bestGap) {
      best = f;
      bestGap = gap;
    }
  }
  return best;
}

// ---------------------------------------------------------------- small text helpers

const pad2 = (n) => String(n).padStart(2, '0');
/**
 * Takes minutes since midnight: 875 becomes "14:35:00". It does not wrap at 24 hours, so callers
 * must stay below 1440; the latest start buildDay can reach is 22:30.
 */
const clock = (minutes) => `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}:00`;
const ordinal = (n) => {
  // 11, 12 and 13 take "th" in spite of their last digit, and so do 111 to 113. For the rest the
  // last digit picks the suffix, and digits 4 to 9 fall off the short list and end as "th": 21
  // gives "21st", 24 gives "24th".
  const s = n % 100 >= 11 && n % 100 <= 13 ? 'th' : ['th', 'st', 'nd', 'rd'][n % 10] || 'th';
  return `${n}${s}`;
};
/** "2m 4f 110y" from furlongs and yards. */
function mfy(furlongs, yards) {
  // A mile is eight furlongs. Parts that are zero are dropped before joining, so 16 furlongs and
  // no yards reads "2m" and five furlongs reads "5f".
  const m = Math.floor(furlongs / 8);
  const f = furlongs % 8;
  return [m ? `${m}m` : '', f ? `${f}f` : '', yards ? `${yards}y` : ''].filter(Boolean).join(' ');
}
/** "2m4½f" from furlongs and yards, to the nearest half furlong. */
function rounded(furlongs, yards) {
  // Counts in half furlongs, 110 yards each and 16 to the mile. 20 furlongs 110 yards makes 41
  // halves: 2 miles with 9 left, hence "2m4½f". Rounding before the split lets a carry reach the
  // miles, so 15 furlongs 200 yards makes 32 halves and prints "2m".
  const halves = Math.round((furlongs + yards / 220) * 2);
  const m = Math.floor(halves / 16);
  const rest = halves % 16;
  const f = Math.floor(rest / 2);
  const half = rest % 2 ? '½' : '';
  // A zero furlong count is left out when there is a half, so 16 furlongs 110 yards reads "2m½f",
  // not "2m0½f".
  const fPart = f || half ? `${f || ''}${half}f` : '';
  return `${m ? `${m}m` : ''}${fPart}`;
}
/** A starting price as results print it: evens is "Evens", not "1/1". */
const spText = (f) => (f === '1/1' ? 'Evens' : f);
/** What a result's analysis says of a runner that did not finish. */
const NON_FINISHER_NOTE = {
  PU: 'Behind when pulled up before the last.',
  F: 'Fell at the fourth last.',
  UR: 'Unseated rider at the ninth.',
};
// prettier-ignore
const BEATEN = ['shd', 'hd', 'nk', '½', '¾', '1', '1¼', '1½', '2', '2½', '3', '4', '5', '7', '9', '12'];

// ---------------------------------------------------------------- ids

const FIRST_IDS = {
  race: 810000,
  horse: 2400000,
  event: 31200000,
  outcome: 910000000,
  video: 7100000,
};
/**
 * Running counters, copied so that FIRST_IDS keeps the starting values. generate puts these back
 * at the start of each call.
 */
const ids = { ...FIRST_IDS };
/**
 * Increments before returning, so the first race is "810001". The counters are shared by all days,
 * which keeps ids unique across the files but makes them depend on the order in which days and
 * races are built.
 */
const nextId = (kind) => String(++ids[kind]);

// ---------------------------------------------------------------- horses

/**
 * @typedef {{ horseId: string, horseName: string, age: number, sex: string, colour: string,
 *   sire: string, dam: string, trainer: string, owner: string, silk: string }} Horse
 */

function horseName(r) {
  // A rare "King Of The Glen" form. A name over 20 characters would be dropped and the code would
  // fall through to the forms below; the longest combination in the present lists has 19, so the
  // limit only comes into play if the lists grow.
  if (r.chance(0.08)) {
    const n = `${r.pick(NAME_OF)} Of ${r.pick(NAME_PLACE)}`;
    if (n.length <= 20) return n;
  }
  // One name in ten of the remainder is run together as a single word, such as "Goldenharbour".
  if (r.chance(0.1)) return r.pick(NAME_A) + r.pick(NAME_B).toLowerCase();
  return `${r.pick(NAME_A)} ${r.pick(NAME_B)}`;
}

/** Makes unique names within one generator run. */
function nameFactory(r) {
  // The set belongs to one factory, and buildDay makes one factory per day. Names are therefore
  // unique within a day, but the same name can turn up on another day under a different id.
  const used = new Set();
  return () => {
    // Draws again until the name is new. Each retry consumes draws like any other, and the loop
    // would not end if a day needed more names than the word lists can form.
    for (;;) {
      const n = horseName(r);
      if (!used.has(n)) {
        used.add(n);
        return n;
      }
    }
  };
}

/**
 * Names are not checked for uniqueness, so the same person can appear twice in a list built from
 * this. buildDay allows for that when it assigns trainer figures.
 */
const person = (r) => `${r.pick(FIRST)} ${r.pick(SURNAME)}`;
/**
 * Two owners in five are a club from the list; the others get a title, an initial and a surname,
 * as in "Mrs H. Quill".
 */
const ownerName = (r) =>
  r.chance(0.4)
    ? r.pick(OWNER_CLUB)
    : `${r.pick(['Mr', 'Mrs', 'Ms', 'Mr & Mrs'])} ${r.pick(FIRST)[0]}. ${r.pick(SURNAME)}`;

// ---------------------------------------------------------------- one race

/** A number that the records may carry as a number or as its text. */
const numOrText = (r, n, p = 0.35) => (r.chance(p) ? String(n) : n);

/**
 * Takes the number of live runners, so non-runners can move a race to other terms. With fewer than
 * five there are none, shown either as an empty text or as undefined, which buildRace turns into
 * an absent key. Sixteen runners give four places in a handicap and three in any other race.
 */
function ewTerms(r, runners, hcap) {
  if (runners < 5) return r.chance(0.5) ? '' : undefined;
  if (runners < 8) return 'EW 1/4 1-2';
  if (runners >= 16 && hcap === 'Y') return 'EW 1/4 1-2-3-4';
  return 'EW 1/5 1-2-3';
}

/** Form figures by season, the last season after "-"; a two-year-old has run in this one only. */
function formFigures(r, perfs, oneSeason) {
  const figs = perfs.map((p) =>
    /^\d+$/.test(p.finished) ? String(Math.min(Number(p.finished), 9)) : p.finished[0],
  );
  const thisSeason = r.int(1, 3);
  const current = figs
    .slice(0, oneSeason ? figs.length : Math.min(figs.length, thisSeason))
    .reverse()
    .join('');
  const prev = figs.slice(current.length).reverse().join('');
  const text = prev ? `${prev}-${current}` : current;
  return text.replace(/1/g, '[b]1[/b]');
}

/**
 * The opener needs at least one past run, so a debutant gets a fixed sentence instead. A priceRank
 * of 0 is the favourite; reserves and non-runners have no rank and get an ordinary closer.
 */
function summaryText(r, name, perfs, priceRank) {
  // Number() of a non-finisher's code such as 'PU' is NaN, so the fallback writes "5th" for it.
  const openers = [
    `${name} ran well when ${perfs[0] ? ordinal(Number(perfs[0].finished) || 5) : 'placed'} last time.`,
    `${name} has been in good heart this season.`,
    `${name} is well treated on the pick of the form.`,
    `${name} needs to bounce back after a below-par run.`,
    `${name} makes a belated reappearance.`,
  ];
  const closers = [
    'Each-way claims.',
    'Should go close.',
    'Others preferred.',
    'Worth a second look in the market.',
    'Hard to rule out.',
    'Likely to need the run.',
  ];
  const first = perfs.length
    ? r.pick(openers)
    : `${name} makes the racecourse debut from a yard in form.`;
  return `${first} ${priceRank === 0 ? 'Sets the standard.' : r.pick(closers)}`;
}

/**
 * A trailing "1" marks headgear worn for the first time. buildExtras looks for that digit to set
 * firstTimeHeadGear, so the suffix must stay last.
 */
function headGear(r) {
  if (!r.chance(0.3)) return '';
  return r.pick(['p', 'b', 'v', 'h', 'e/s']) + (r.chance(0.25) ? '1' : '');
}

/**
 * Past runs of a horse, newest first, all well before the generated days.
 * @param {Random} r
 */
function performances(r, horse, jumps, n) {
  const out = [];
  // Offsets count back from "today", not from the day being built. Starting at -9 or earlier keeps
  // the runs before the oldest generated day, -7.
  let dayBack = -r.int(9, 40);
  for (let i = 0; i < n; i++) {
    // Jumpers have past runs only at jumps courses, and others only at flat or all-weather ones.
    // The extra courses AINTREE and CHANTILLY are not in the list, so they do not appear in past
    // form.
    const course = r.pick(COURSES.filter((c) => (jumps ? c.kind === 'jumps' : c.kind !== 'jumps')));
    const field = r.int(5, 16);
    // Only jumpers can fail to finish. A place is drawn within the field size chosen just above,
    // so it cannot exceed the number of runners.
    const finished = r.chance(jumps ? 0.06 : 0)
      ? r.pick(['PU', 'F', 'UR'])
      : String(r.int(1, field));
    const furlongs = jumps ? r.int(16, 25) : r.int(5, 14);
    const going = r.pick(course.country === 'IRE' ? GOINGS.ire : GOINGS[course.kind]);
    // The slice runs from 4/7 to 22/1, leaving the extreme ends of the ladder out of past starting
    // prices.
    const sp = r.pick(LADDER.slice(10, 52));
    // One draw decides all video fields together. Below 0.4 the run has the RUK source and a clip
    // address, from there to 0.75 the ATR source with an id but no address, and above that
    // nothing. Separate draws could give a record whose fields disagree.
    const replay = r.next();
    const videoRaceId = replay < 0.75 ? nextId('video') : '';
    // The properties are evaluated top to bottom and many of them draw, so reordering them changes
    // the data. Winners take a distance from the eight shortest in BEATEN, at most 1½; other
    // finishers can get any of them.
    out.push({
      localRaceDatetime: `{D${dayBack}}T${clock(r.int(13, 20) * 60 + r.pick([0, 10, 20, 30, 40, 50]))}`,
      courseShort: course.short,
      distanceFurlongs: String(furlongs + (r.chance(0.3) ? 0.5 : 0)),
      abbreviatedGoing: going[1],
      class: String(r.int(1, 6)),
      raceTypeShort: jumps
        ? r.pick(['Hdl', 'Chs', 'Hdl', 'NHF'])
        : course.kind === 'aw'
          ? 'AW'
          : 'Flat',
      finished,
      noOfrunners: numOrText(r, field, 0.5),
      distWonLostBy:
        finished === '1'
          ? r.pick(BEATEN.slice(0, 8))
          : /^\d+$/.test(finished)
            ? r.pick(BEATEN)
            : r.chance(0.5)
              ? ''
              : undefined,
      sp,
      jockeyName: person(r),
      weightCarriedStLbs: jumps
        ? `${r.int(10, 11)}-${r.int(0, 13)}`
        : `${r.int(8, 9)}-${r.int(0, 13)}`,
      principalHeadGear: r.chance(0.25) ? r.pick(['p', 'b', 'v', 't', 'h']) : '',
      tactics: r.pick(['midfield', 'prominent', 'led', 'rear']),
      pace: r.pick([
        'strongly run',
        'very strongly run',
        'steadily run',
        'slowly run',
        'very slowly run',
      ]),
      OR: r.chance(0.2) ? '-' : numOrText(r, r.int(55, 150), 0.5),
      rating: numOrText(r, r.int(40, 160), 0.5),
      insight: r.pick([
        'Travelled well, every chance two out, kept on.',
        'Slowly away, never got involved.',
        'Made most, headed close home.',
        'Held up, headway on the home turn, no extra inside the final furlong.',
        'Prominent, ridden three out, weakened.',
        'Tracked the leaders, led final furlong, ran on well.',
      ]),
      videoSource: videoRaceId ? (replay < 0.4 ? 'RUK' : 'ATR') : '',
      videoRaceId,
      videoUrl: videoRaceId && replay < 0.4 ? `{app}/media/replay-${r.int(1, 3)}.mp4` : '',
      videoRaceStartSecond: videoRaceId ? numOrText(r, r.int(0, 40), 0.5) : '',
    });
    // Non-finishers carry either an empty distance or none at all. Deleting the key makes the
    // record in memory match the JSON, where an undefined value is left out.
    if (out[i].distWonLostBy === undefined) delete out[i].distWonLostBy;
    // Steps 12 to 60 days further back for the next run, which is what keeps the list newest
    // first. formFigures and the last-time filters in buildRace rely on that order.
    dayBack -= r.int(12, 60);
    void horse;
  }
  return out;
}

// ---------------------------------------------------------------- what a race's conditions allow

/** The top of a handicap's rating band ("0-100"): by class, higher over jumps. */
const bandTop = (cls, jumps) => (jumps ? 80 : 50) + (7 - cls) * 10;

/** A winner's prize by class, before a race's own share of the spread (pounds or euros). */
// prettier-ignore
const CLASS_PRIZE = { 1: 30000, 2: 16000, 3: 9000, 4: 6000, 5: 4200, 6: 3200 };

/**
 * A runner's age within the race's age condition ("3yo", "3yo+", "4yo+", "7yo+"), from the one
 * draw an age takes: `draw` is in 3-7 on the flat and 4-11 over jumps.
 */
function ageWithin(ages, draw) {
  if (ages === '3yo') return 3;
  if (ages === '4yo+' && draw === 3) return 4;
  if (ages === '7yo+') return 7 + ((draw - 4) % 6);
  return draw;
}

/** How far apart a field's chances are: the softmax temperature of its strengths. */
const FIELD_TEMPERATURE = { flat: 6, jumps: 7 };
/**
 * A handicap's weights bring its runners together: its chances are spread as if its strengths
 * were this much closer, so its favourite is longer and its outsiders shorter.
 */
const HANDICAP_SPREAD = 0.3;

// The steps of one race draw from the day's one seeded stream, in the order buildRace calls them:
// a draw moved from one step to another changes every race after it.

/**
 * A race's conditions: its ids, class, distance, age condition, title and prize.
 * @param {Random} r
 */
function raceConditions(r, ctx) {
  const { day, meeting, type, offMinutes } = ctx;
  const t = TYPES[type];
  const jumps = t.jumps;
  const raceId = nextId('race');
  const eventId = nextId('event');
  const drawnClass = t.grade ? 1 : t.twoYo ? r.int(2, 5) : r.int(2, 6);
  const cls = ctx.cls ?? drawnClass;
  const furlongs = r.int(t.minF, t.maxF);
  const yards = r.chance(0.5) ? r.int(1, 10) * 10 + r.pick([0, 0, 5]) : 0;
  const sponsor = r.pick(SPONSOR);
  const shortTitle =
    type === 'gradeHurdle' ? `${sponsor} Grade 2 ${t.name}` : `${sponsor} ${t.name}`;
  const ages =
    ctx.ages ??
    (t.twoYo
      ? '2yo'
      : jumps
        ? type === 'bumper'
          ? '4-6yo'
          : '4yo+'
        : r.pick(['3yo', '3yo+', '4yo+']));
  const handicap = t.hcap === 'Y';
  const band = handicap ? `0-${bandTop(cls, jumps)}, ` : '';
  // A class's prize, give or take a fifth; graded races pay more.
  const prize =
    (t.grade === 'Gp1'
      ? r.int(180, 400) * 1000
      : t.grade
        ? r.int(20, 60) * 1000
        : Math.round((CLASS_PRIZE[cls] * (0.8 + ((r.int(3, 12) - 3) / 9) * 0.4)) / 100) * 100) +
    r.pick([0, 0.5, 0.25]) * 100;
  return {
    t,
    jumps,
    flatType: !jumps,
    handicap,
    raceId,
    eventId,
    cls,
    furlongs,
    yards,
    local: `{D${day}}T${clock(offMinutes)}`,
    utc: `{U${day}T${clock(offMinutes)}}`,
    shortTitle,
    ages,
    title: `${shortTitle} (Class ${cls}) (${band}${ages})`,
    prize,
    currency: meeting.country === 'GB' ? 'Pounds' : 'Euro',
  };
}

// ---------------------------------------------------------------- one race: runners

/**
 * The declared runners, then the reserves: each horse with its factors, past runs and strength,
 * and the stalls drawn for the declared ones.
 * @param {Random} r
 */
function drawRunners(r, ctx, race) {
  const { type, nameOf, trainers, jockeys, fieldSize: declared, reserves } = ctx;
  const { t, jumps, flatType, handicap, cls, ages } = race;
  // A handicap's runners are rated up to the top of its band; other races by class.
  const base = handicap
    ? bandTop(cls, jumps) - (jumps ? 3 : 13)
    : jumps
      ? 165 - cls * 12
      : 130 - cls * 12;
  /** @type {any[]} */
  const entries = [];
  const draws = r.shuffle(Array.from({ length: declared }, (_, i) => i + 1));
  for (let i = 0; i < declared + reserves; i++) {
    const reserve = i >= declared;
    const name = nameOf();
    const drawnAge = t.twoYo
      ? 2
      : jumps
        ? type === 'bumper'
          ? r.int(4, 6)
          : r.int(4, 11)
        : r.int(3, 7);
    const age = t.twoYo || type === 'bumper' ? drawnAge : ageWithin(ages, drawnAge);
    const ability = Math.max(
      jumps ? 50 : 1,
      Math.min(jumps ? 200 : 145, Math.round(base + r.normal() * 9)),
    );
    const halves = () => Math.round(r.normal() * 4) / 2;
    const factors = {
      computeForm: ability,
      computeConsistency: halves(),
      computeDraw: flatType ? halves() : 0,
      computeJumping: jumps ? halves() : 0,
      computeGoing: halves(),
      computeDistance: halves(),
      computeJockey: halves(),
      computeTrainer: halves(),
      // From the age as drawn, before the race's conditions placed it: the field's strengths,
      // and with them the seeded stream of the rest of the day, stay as they were.
      computePotential: drawnAge <= 4 ? Math.abs(halves()) : halves() / 2,
      computeFitness: halves(),
      computeEnthusiasm: halves(),
      computeSettle: halves(),
      computeMarket: halves(),
    };
    const nonRunner = !reserve && declared > 5 && declared < 40 && r.chance(0.07);
    const perfCount =
      t.twoYo && r.chance(0.4) ? 0 : type === 'bumper' && r.chance(0.5) ? 0 : r.int(1, 6);
    const horse = {
      horseId: nextId('horse'),
      horseName: name,
      age,
      trainer: r.pick(trainers),
      jockey: r.pick(jockeys),
      silk: `//{appHost}/media/silks/silk-${r.int(1, 40)}.svg`,
    };
    // A two-year-old has had a few runs at most, all this season (the others drawn are dropped,
    // so the rest of the seeded stream stays as it was).
    const perfs = performances(r, horse, jumps, perfCount).slice(0, t.twoYo ? 3 : undefined);
    const sumFactors = Object.entries(factors).reduce(
      (s, [k, v]) =>
        k === 'computeForm' ||
        (flatType && k === 'computeJumping') ||
        (jumps && k === 'computeDraw')
          ? s
          : s + v,
      0,
    );
    entries.push({
      i,
      reserve,
      nonRunner,
      horse,
      factors,
      perfs,
      strength: ability + sumFactors + r.normal() * 4,
      rating: ability + sumFactors,
    });
  }
  return { entries, draws };
}

/**
 * Prices from the strengths: a softmax with an over-round. Gives each runner in the race its
 * chance, price, value price and ranks; returns those runners, also by price and by rating.
 * @param {Random} r
 */
function priceRunners(r, race, entries) {
  const live = entries.filter((e) => !e.reserve && !e.nonRunner);
  const temp = race.jumps ? FIELD_TEMPERATURE.jumps : FIELD_TEMPERATURE.flat;
  const chances = (spread) => {
    const weights = live.map((e) => Math.exp((e.strength * spread) / temp));
    const total = weights.reduce((a, b) => a + b, 0);
    return weights.map((w) => w / total);
  };
  // The market prices the shaped chances. The race is run, and the field ordered in the market,
  // by the plain ones: the same order but for runners whose prices round alike, and so the
  // results and the seeded stream of the rest of the day stay as they were.
  const priced = chances(race.handicap ? HANDICAP_SPREAD : 1);
  const run = chances(1);
  live.forEach((e, k) => {
    e.prob = run[k];
    e.marketOrder = ratioOf(nearestFraction((1 / run[k] - 1) / 1.15));
    const fair = 1 / priced[k] - 1;
    e.price = nearestFraction(fair / 1.15);
    e.valuePrice = nearestFraction(fair * Math.exp(r.normal() * 0.25));
    e.noPrice = r.chance(0.04);
  });
  const byPrice = live.slice().sort((a, b) => a.marketOrder - b.marketOrder || a.i - b.i);
  byPrice.forEach((e, k) => (e.priceRank = k));
  const byRating = live.slice().sort((a, b) => b.rating - a.rating || a.i - b.i);
  byRating.forEach((e, k) => (e.ratingRank = k));
  return { live, byPrice, byRating };
}

/**
 * The card's runner rows in saddle-cloth order, each with its result fields kept aside.
 * @param {Random} r
 */
function runnerRecords(r, { ctx, race, field, sources, favMark, priceFields }) {
  const { day, meeting } = ctx;
  const { t, jumps, flatType, handicap, cls } = race;
  const { entries, draws } = field;
  const runnerCount = field.live.length;
  return entries.map((e) => {
    const h = e.horse;
    const f = e.factors;
    const sex = t.twoYo || h.age === 3 ? r.pick(['c', 'f', 'g']) : r.pick(['g', 'g', 'm', 'h']);
    const lastPerf = e.perfs[0];
    const tipList = sources.tipped.get(e) || [];
    const keyCount = r.next();
    const keyFactors =
      keyCount < 0.12
        ? []
        : keyCount < 0.17
          ? [{ factor: 'Overall', symbol: r.pick(SYMBOLS) }]
          : [{ factor: 'Overall', symbol: 'Tick' }].concat(
              FACTOR_NAMES.map((name) => ({
                factor: name === 'Draw' && jumps ? 'Jumping' : name,
                symbol: r.chance(0.03) ? '' : r.pick(SYMBOLS),
              })),
            );
    /** @type {Record<string, any>} */
    const rec = {
      horseId: h.horseId,
      horseName: h.horseName,
      saddleNumber: numOrText(r, e.i + 1),
      nonRunnerYN: e.nonRunner ? 'Y' : 'N',
      reserveYN: e.reserve ? 'Y' : 'N',
      svgCVLSilk: h.silk,
      draw: flatType && meeting.country !== 'FR' && !e.reserve ? String(draws[e.i]) : '',
      horseFormFiguresBySeason: e.perfs.length ? formFigures(r, e.perfs, t.twoYo) : '',
      windOpText: r.chance(0.05) ? `W<sup>${r.pick([1, 1, 2])}</sup>` : '',
      tipping: tipList.slice(),
      trainerName: h.trainer,
      // The draw keeps the rest of the stream as it was; a trainer has one RTF% a day.
      trainerRTF: trainerRtfText(r, ctx.trainerRtf, h.trainer),
      jockeyName: h.jockey,
      weightAllowance: r.chance(0.15) ? `(${r.pick([3, 5, 7])})` : '',
      horseAge: String(h.age),
      weightStLbs: jumps ? `${r.int(10, 11)}-${r.int(0, 13)}` : `${r.int(8, 9)}-${r.int(0, 13)}`,
      headGear: headGear(r),
      tongueTied: r.chance(0.15) ? 't' : '',
      summary: summaryText(r, h.horseName, e.perfs, e.priceRank),
      rating: e.nonRunner || e.reserve ? 0 : Math.round(e.rating),
      starRating:
        e.nonRunner || e.reserve
          ? 0
          : Math.max(1, 5 - Math.floor((e.ratingRank / Math.max(1, runnerCount)) * 5)),
      // Now and then the server has no value price; never for the race's value pick.
      quorvanehorseValueOdds:
        e.valuePrice && (!r.chance(0.04) || e === sources.bestValue) ? e.valuePrice : '-',
      ...priceFields(e),
      filterJockeyInForm: f.computeJockey > 0 ? 'Y' : 'N',
      filterCourseDistanceWinner: r.chance(0.1) ? 'Y' : 'N',
      filterTopTrainer: f.computeTrainer > 1 ? 'Y' : 'N',
      filterBeatenFavLastTime: lastPerf && lastPerf.finished !== '1' && r.chance(0.12) ? 'Y' : 'N',
      filterCourseWinner: r.chance(0.15) ? 'Y' : 'N',
      filterWinnerLastTime: lastPerf && lastPerf.finished === '1' ? 'Y' : 'N',
      filterProvenGoing: f.computeGoing > 0 ? 'Y' : 'N',
      filterPlacedLastTime: lastPerf && Number(lastPerf.finished) <= 3 ? 'Y' : 'N',
      filterProvenDistance: f.computeDistance > 0 ? 'Y' : 'N',
      filterGoodAttitude: f.computeEnthusiasm > 0 ? 'Y' : 'N',
      ...f,
      cfr: e.perfs.length ? Math.round(f.computeForm + r.normal() * 6) : '',
      outingNumber: e.perfs.length + 1,
      horseColour: r.pick(['b', 'br', 'ch', 'gr', 'bl', 'b/br']),
      horseSex: sex,
      horseAction: r.pick(['Fluent', 'Round', 'Scratchy', 'Good', 'Economical', 'Free-going']),
      // A handicapper's mark, within the band of a handicap.
      OR:
        e.perfs.length >= 3
          ? numOrText(
              r,
              Math.min(
                handicap ? bandTop(cls, jumps) : Infinity,
                Math.max(40, Math.round(f.computeForm - (jumps ? 15 : 5))),
              ),
              0.5,
            )
          : '-',
      sire: horseName(r),
      sireBestRating: r.chance(0.3) ? '' : String(r.int(100, 128)),
      sireAWD: r.chance(0.25) ? '' : `${r.int(6, 20)}.${r.int(0, 9)}f`,
      dam: horseName(r),
      ownerName: ownerName(r),
      horseSalesPrice: r.chance(0.4)
        ? ''
        : `${meeting.country === 'GB' ? '£' : '€'}${r.int(3, 180) * 1000}`.replace(
            /(\d)(?=(\d{3})+$)/g,
            '$1,',
          ),
      // A past day's card only ever shows its result, so it goes without form detail.
      keyFactors: day < 0 ? [] : keyFactors,
      performances: day < 0 ? [] : e.perfs,
    };
    rec._result = runnerResult(r, e, favMark);
    if (e.nonRunner || e.reserve) {
      for (const k of Object.keys(f)) if (r.chance(0.5)) delete rec[k];
    }
    return rec;
  });
}

// ---------------------------------------------------------------- one race: tips

/**
 * Who tips whom: the form, market and value picks, the tipsters, and a handful of newspapers
 * spread over the leading horses. Returns the sources of each tipped runner, the value pick
 * and the papers' runners, most tipped first.
 * @param {Random} r
 */
function drawTipSources(r, type, { live, byPrice, byRating }) {
  const tipped = new Map();
  const tip = (e, source) => {
    if (!e) return;
    if (!tipped.has(e)) tipped.set(e, []);
    if (!tipped.get(e).includes(source)) tipped.get(e).push(source);
  };
  tip(byRating[0], 'Form');
  tip(byPrice[0], 'Market');
  const bestValue = live
    .slice()
    .sort(
      (a, b) => ratioOf(a.valuePrice) / ratioOf(a.price) - ratioOf(b.valuePrice) / ratioOf(b.price),
    )[0];
  tip(bestValue, 'Value');
  if (r.chance(0.6)) tip(r.pick(byPrice.slice(0, 4)), 'Arkwell');
  if (r.chance(0.35)) tip(r.pick(byPrice.slice(0, 5)), 'Tessaly');
  if (r.chance(0.35)) tip(r.pick(byPrice.slice(0, 5)), 'Trading Desk');
  if (r.chance(0.25)) tip(r.pick(live), r.chance(0.5) ? 'Eyecatcher' : 'Eyecatchers');

  const papers = r.int(6, 12);
  const paperCounts = new Map();
  for (let k = 0; k < papers; k++) {
    const e = byPrice[Math.min(byPrice.length - 1, Math.floor(Math.abs(r.normal()) * 1.6))];
    if (e) paperCounts.set(e, (paperCounts.get(e) || 0) + 1);
  }
  const paperList = [...paperCounts.entries()].sort((a, b) => b[1] - a[1] || a[0].i - b[0].i);
  const withTips = live.length > 0 && !(type === 'bumper' && r.chance(0.5));
  if (withTips && paperList[0]) tip(paperList[0][0], r.pick(NEWSPAPERS));
  return { tipped, bestValue, paperList, withTips };
}

/**
 * The race's tipped selections (newspapers as "Tipsters"), now and then with an untipped runner
 * after them.
 * @param {Random} r
 */
function tippedSelections(r, live, tipped, priceFields) {
  const silkOf = (e) => e.horse.silk;
  const selectionsNew = live
    .filter((e) => tipped.has(e))
    .map((e) => ({
      horseName: e.horse.horseName,
      tipsters: tipped.get(e).map((s) => (NEWSPAPERS.includes(s) ? 'Tipsters' : s)),
      svgCVLSilk: silkOf(e),
      ...pick3(priceFields(e)),
    }));
  if (selectionsNew.length && r.chance(0.15)) {
    const e = r.pick(live.filter((x) => !tipped.has(x)).concat(live[0]));
    selectionsNew.push({
      horseName: e.horse.horseName,
      tipsters: [],
      svgCVLSilk: silkOf(e),
      ...pick3(priceFields(e)),
    });
  }
  return selectionsNew;
}

/**
 * The newspapers' tips of the card, most tipped first (none where the papers left the race).
 * @param {Random} r
 */
function newspaperTips(r, { withTips, paperList }, priceFields) {
  return withTips
    ? paperList.map(([e, n], k) => ({
        horseName: e.horse.horseName,
        noOfTips: numOrText(r, n),
        tipColour: COLOURS[k % COLOURS.length],
        tipSelection: k === 0 ? 'Y' : 'N',
        topTip: k === 0 ? 'Y' : 'N',
        ...priceFields(e),
      }))
    : [];
}

// ---------------------------------------------------------------- one race: results

/**
 * The race as run (kept aside; served once the race is over): the finishing order drawn by the
 * runners' chances, then the fallers over jumps; and the favourites' mark for the prices.
 * @param {Random} r
 */
function runRace(r, race, live) {
  const order = [];
  const pool = live.slice();
  while (pool.length) {
    const w = pool.map((e) => e.prob);
    const sum = w.reduce((a, b) => a + b, 0);
    let x = r.next() * sum;
    let k = 0;
    while (k < pool.length - 1 && x > w[k]) x -= w[k++];
    order.push(pool.splice(k, 1)[0]);
  }
  const fallers = race.jumps
    ? order.filter(() => r.chance(race.t.category === 'C' ? 0.07 : 0.03))
    : [];
  const finishers = order.filter((e) => !fallers.includes(e));
  const placed = finishers.concat(fallers);
  placed.forEach((e, k) => {
    e.fell = fallers.includes(e);
    e.pos = k + 1;
  });
  // The favourite is the shortest price; runners tied on it are joint favourites.
  const shortest = Math.min(...live.map((e) => ratioOf(e.price)));
  const favourites = live.filter((e) => ratioOf(e.price) === shortest);
  const favMark = (e) => (!favourites.includes(e) ? '' : favourites.length > 1 ? 'JF' : 'F');
  return { finishers, favMark };
}

/**
 * A runner's result fields, merged into its card row once the race has been run.
 * @param {Random} r
 */
function runnerResult(r, e, favMark) {
  if (e.nonRunner || e.reserve) {
    return {
      finalPosition: 'NR',
      positionText: '',
      beatenDistanceDesc: '',
      startingPrice: '',
      startingPriceValue: 0,
      openingPrice: '',
      perfRating: '',
      analysis: '',
    };
  }
  const won = e.pos === 1;
  const fate = e.fell ? r.pick(['PU', 'F', 'UR']) : '';
  return {
    finalPosition: fate || String(e.pos),
    positionText: fate || ordinal(e.pos),
    beatenDistanceDesc: won || e.fell ? '' : r.pick(BEATEN),
    startingPrice: spText(e.price) + favMark(e),
    startingPriceValue: decimalOf(e.price),
    openingPrice: spText(e.opening),
    perfRating: e.fell ? '' : numOrText(r, Math.round(e.rating - e.pos * 1.5), 0.5),
    analysis: won
      ? `Travelled strongly, led two out and ran on well to win. ${e.horse.horseName} is progressing.`
      : e.fell
        ? NON_FINISHER_NOTE[fate]
        : r.pick([
            'Chased the leaders, kept on without threatening.',
            'Held up, never on terms.',
            'Prominent, every chance, no extra final furlong.',
            'Slowly away, made late headway.',
          ]),
  };
}

// ---------------------------------------------------------------- one race: markets

/**
 * Each runner's price history on the hours before the off, from its opening price to its price
 * now. Returns the hours.
 * @param {Random} r
 */
function priceHistories(r, offMinutes, live) {
  const offHour = Math.floor(offMinutes / 60);
  const hours = [];
  for (let h = Math.min(8, offHour - 4); h < offHour; h++) hours.push(`${pad2(h)}:00`);
  for (const e of live) {
    const end = ratioOf(e.noPrice ? e.price : e.price);
    const drift = r.chance(0.12) ? (r.chance(0.5) ? 2.2 : 0.45) : Math.exp(r.normal() * 0.15);
    const start = end * drift;
    e.history = hours.map((_, k) => {
      const f = hours.length === 1 ? 1 : k / (hours.length - 1);
      const v =
        start *
        Math.pow(end / start, f) *
        (k === hours.length - 1 ? 1 : Math.exp(r.normal() * 0.05));
      return round2(k === hours.length - 1 ? end : v);
    });
    e.opening = nearestFraction(e.history[0]);
  }
  return hours;
}

/**
 * The bookmaker's price fields of a runner, for each record that shows its price. A runner's
 * outcome id is taken the first time, so the ids follow the card's order.
 */
function priceFieldsOf(eventId) {
  return (e) => {
    const grey = e.reserve || e.nonRunner || e.noPrice;
    const outcome = e.outcome || (e.outcome = nextId('outcome'));
    return {
      quorvaneEventId: eventId,
      quorvaneOutcomeId: outcome,
      quorvaneOdds: grey ? '' : e.price,
      quorvaneOddsValue: grey ? 0 : decimalOf(e.price),
      yellowOrGrey: grey ? 'Grey' : `{bookmaker}/betslip?eventId=${eventId}&outcomeId=${outcome}`,
    };
  };
}

/**
 * The market record: the priced runners in a shuffled order with their histories (now and then
 * none at all).
 * @param {Random} r
 */
function marketRecord(r, { live, tipped, hours, colourOf, priceFields }) {
  return r.chance(0.08)
    ? {}
    : {
        horses: r.shuffle(live.filter((e) => !e.noPrice)).map((e) => ({
          horseId: e.horse.horseId,
          horseName: e.horse.horseName,
          openingOdds: e.opening,
          outputColour: colourOf.get(e),
          marketSelection: tipped.get(e)?.includes('Market') ? 'Y' : 'N',
          historyHours: hours,
          historyOddsValue: e.history,
          recommendedHorse: e.priceRank < 5 ? 'Y' : 'N',
          ...priceFields(e),
        })),
      };
}

/**
 * The value record: each runner's verdict, its value price against its price, on a scale in
 * steps of five (now and then none at all).
 * @param {Random} r
 */
function valueRecord(r, { entries, bestValue, colourOf, priceFields }) {
  if (r.chance(0.12)) return {};
  // No verdict for a runner without a price or without a value price on its card.
  const valueOf = (e) =>
    e.noPrice || e.record.quorvanehorseValueOdds === '-'
      ? 0
      : Math.round(100 / (ratioOf(e.valuePrice) + 1) - 100 / decimalOf(e.price));
  const valueHorses = entries
    .filter((e) => !e.reserve && (!e.nonRunner || r.chance(0.3)))
    .map((e) => {
      const v = e.nonRunner ? 0 : valueOf(e);
      const price = priceFields(e);
      return {
        horseId: e.horse.horseId,
        horseName: e.horse.horseName,
        outputColour: colourOf.get(e) || '#9AA6A3',
        valueSelection: e === bestValue ? 'Y' : 'N',
        valueSummary: e.nonRunner
          ? 'Non-runner'
          : v === 0
            ? ''
            : `${Math.abs(v)}% ${v > 0 ? 'overpriced' : 'underpriced'}`,
        value: v,
        recommendedHorse: !e.nonRunner && e.priceRank < 5 ? 'Y' : 'N',
        ...price,
        quorvaneOddsValue: price.quorvaneOdds ? price.quorvaneOddsValue : '-',
      };
    });
  const values = valueHorses.map((h) => h.value);
  return {
    scaleMin: Math.min(-5, Math.floor(Math.min(...values) / 5) * 5),
    scaleMax: Math.max(5, Math.ceil(Math.max(...values) / 5) * 5),
    horses: valueHorses,
  };
}

/**
 * The form visualiser's record: its headings and the declared runners (now and then not
 * available, or nothing at all).
 * @param {Random} r
 */
function formVisualiserRecord(r, entries, jumps) {
  const vis = r.next();
  return vis < 0.05
    ? {}
    : vis < 0.12
      ? { availableYN: 'N' }
      : {
          availableYN: 'Y',
          lbsPerLength:
            vis < 0.16
              ? '-'
              : numOrText(r, jumps ? r.pick([1, 1.25, 1.5]) : r.pick([2, 2.5, 3]), 0.4),
          formFactorShortHeadings: [
            'ABL',
            'FRM',
            'POT',
            'DST',
            'GNG',
            'FIT',
            jumps ? 'JMP' : 'DRW',
            'ENT',
            'SET',
            'JKY',
            'TNR',
            'MKT',
          ],
          horses: entries
            .filter((e) => !e.reserve)
            .map((e) => ({
              horseId: e.horse.horseId,
              horseName: e.horse.horseName,
              horseAkaName: e.horse.horseName
                .replace(/[^A-Za-z]/g, '')
                .slice(0, 3)
                .toUpperCase(),
              recommendedHorse: !e.nonRunner && e.ratingRank < 5 ? 'Y' : 'N',
              svgHorseImage: e.horse.silk,
            })),
        };
}

// ---------------------------------------------------------------- one race: replays

/**
 * The race's replay (kept aside until it has been run) and where its live pictures are found.
 * @param {Random} r
 */
function replayAndLive(r, raceId, meeting) {
  const replayKind = r.next();
  const videoRaceId = nextId('video');
  const replay =
    replayKind < 0.45
      ? {
          videoSource: 'RUK',
          videoRaceId,
          videoUrl: `{app}/media/replay-${r.int(1, 3)}.mp4`,
          videoRaceStartSecond: numOrText(r, r.int(5, 40), 0.5),
        }
      : replayKind < 0.85
        ? {
            videoSource: 'ATR',
            videoRaceId,
            videoUrl: '',
            videoRaceStartSecond: numOrText(r, r.int(0, 30), 0.5),
          }
        : { videoSource: '', videoRaceId: '', videoUrl: '', videoRaceStartSecond: '' };
  const liveKind = r.next();
  const liveStream =
    liveKind < 0.25
      ? {}
      : meeting.country === 'GB' && liveKind < 0.8
        ? { source: 'ATR', wabUrl: `{video}/live/${raceId}/` }
        : { source: 'WAB', wabUrl: `{video}/live-player/${raceId}?udid=[UDID]&width=[WIDTH]` };
  return { replay, liveStream };
}

// ---------------------------------------------------------------- one race

/**
 * One race with its card. Returns the day-list record and the full card.
 * @param {Random} r
 */
function buildRace(r, ctx) {
  const { meeting, offMinutes } = ctx;
  const race = raceConditions(r, ctx);
  const { t, jumps, raceId, eventId } = race;
  const { entries, draws } = drawRunners(r, ctx, race);
  const field = { entries, draws, ...priceRunners(r, race, entries) };
  const { live, byPrice, byRating } = field;
  const sources = drawTipSources(r, ctx.type, field);
  const { tipped, bestValue } = sources;
  const { finishers, favMark } = runRace(r, race, live);
  const hours = priceHistories(r, offMinutes, live);
  const priceFields = priceFieldsOf(eventId);
  const runners = runnerRecords(r, { ctx, race, field, sources, favMark, priceFields });
  for (const e of entries) e.record = runners[e.i];
  const selectionsNew = tippedSelections(r, live, tipped, priceFields);
  const tips = newspaperTips(r, sources, priceFields);
  const colourOf = new Map(byPrice.map((e, k) => [e, COLOURS[k % COLOURS.length]]));
  const marketQuorvane = marketRecord(r, { live, tipped, hours, colourOf, priceFields });
  const horseValueQuorvane = valueRecord(r, { entries, bestValue, colourOf, priceFields });
  const formVisualiser = formVisualiserRecord(r, entries, jumps);
  const { replay, liveStream } = replayAndLive(r, raceId, meeting);

  const runnerCount = live.length;
  const raceRecord = {
    raceId,
    status: '',
    liveStatus: '',
    course: meeting.course,
    courseCountry: meeting.country,
    meetingCategory: meeting.category,
    localRaceDatetime: race.local,
    utcRaceDatetime: race.utc,
    title: race.title,
    shortTitle: race.shortTitle,
    trueDistanceMFY: mfy(race.furlongs, race.yards),
    distanceRounded: rounded(race.furlongs, race.yards),
    going: meeting.going[0],
    quality: String(race.cls),
    noOfRunners: runnerCount,
    winnersCurrency: race.currency,
    winnersPrizeMoney: race.prize.toFixed(2),
    resultData: [],
    videoSource: '',
    videoRaceId: '',
    videoUrl: '',
    videoRaceStartSecond: '',
    selectionsNew,
    _off: clock(offMinutes),
    _runMinutes: Math.max(2, Math.round(race.furlongs * (jumps ? 0.45 : 0.22))),
    _result: {
      resultData: finishers.slice(0, runnerCount >= 8 ? 4 : 3).map((e) => ({
        pos: ordinal(e.pos),
        horseName: e.horse.horseName,
        odds: spText(e.price) + favMark(e),
        tipping: (tipped.get(e) || []).slice(),
      })),
    },
    _replay: replay,
  };
  const racecard = {
    raceId,
    course: meeting.course,
    localRaceDatetime: race.local,
    utcRaceDatetime: race.utc,
    raceStatus: '',
    racePrediction: byRating[0]
      ? `${byRating[0].horse.horseName} is the pick of the ratings${byRating[1] ? `, with ${byRating[1].horse.horseName} the main danger` : ''}.`
      : '',
    quorvaneEwTerms: ewTerms(r, runnerCount, t.hcap),
    cvlCardPollTime: r.pick([30, 30, 60, '45', 0]),
    majorCategory: jumps ? 'J' : 'F',
    category: !jumps && meeting.kind === 'aw' ? 'X' : t.category,
    hcap: t.hcap,
    eventGrade: t.grade || '',
    runners,
    tips,
    marketQuorvane,
    horseValueQuorvane,
    formVisualiser,
    videoSource: '',
    videoRaceId: '',
    videoUrl: '',
    videoRaceStartSecond: '',
    liveStream,
    cvlVideoFormGuideUrl: r.chance(0.4) ? `{app}/media/replay-${r.int(1, 3)}.mp4` : '',
    paceChartUrl: r.chance(0.5) ? '{app}/media/pace-chart.png' : '',
    drawChartUrl: race.flatType && r.chance(0.6) ? '{app}/media/draw-chart.png' : '',
  };
  if (racecard.quorvaneEwTerms === undefined) delete racecard.quorvaneEwTerms;
  if (r.chance(0.3)) racecard.cvl100Adjustment = r.pick([-3, -2, -1, 1, 2, 4]);
  return {
    raceRecord,
    racecard,
    entries,
    live,
    eventId,
    hours,
    colourOf,
    tipped,
    prize: race.prize,
  };
}

/** A trainer's RTF% of the day. The discarded draw keeps the rest of the seeded stream as it was. */
function trainerRtfText(r, rtfByTrainer, trainer) {
  r.int(18, 82);
  // The map must hold every trainer who can appear on a card, or the text would read "undefined%".
  // buildDay fills it from the very list buildRace picks from.
  return `${rtfByTrainer.get(trainer)}%`;
}

/**
 * Makes a built race one that no source tips: no newspaper tips, no tipped selections, no tip
 * icons, no market or value pick. Done after the build, so the seeded stream stays as it was.
 */
function clearTips(b) {
  // Clearing the map itself matters because the copy of the race in built points to the same one,
  // and buildExtras counts tips from it.
  b.tipped.clear();
  b.raceRecord.selectionsNew = [];
  b.racecard.tips = [];
  // The tip lists in the rows and in the result are copies made during the build, so emptying the
  // map does not reach them and each has to be cleared by itself.
  for (const rec of b.racecard.runners) rec.tipping = [];
  for (const row of b.raceRecord._result.resultData) row.tipping = [];
  // The market object can be empty, in which case there is no list to go through; the value object
  // below is handled the same way.
  for (const h of b.racecard.marketQuorvane.horses || []) h.marketSelection = 'N';
  for (const h of b.racecard.horseValueQuorvane.horses || []) h.valueSelection = 'N';
  b.raceRecord._untipped = true;
}

/** The three price fields that selections, movers and trainer runners carry. */
function pick3(p) {
  return {
    quorvaneOdds: p.quorvaneOdds,
    quorvaneOddsValue: p.quorvaneOddsValue,
    yellowOrGrey: p.yellowOrGrey,
  };
}

// ---------------------------------------------------------------- one day

/** @param {number} day */
function buildDay(day, full) {
  const r = makeRandom(SEED + (day + 100) * 7919);
  const nameOf = nameFactory(r);
  const trainers = Array.from({ length: 40 }, () => person(r));
  const jockeys = Array.from({ length: 45 }, () => person(r));
  // One RTF% per trainer for the day, from a stream of its own so the races stay as they were.
  const rtfRandom = makeRandom(SEED + (day + 100) * 7919 + 1);
  /** @type {Map<string, number>} */
  const trainerRtf = new Map();
  for (const t of trainers) if (!trainerRtf.has(t)) trainerRtf.set(t, rtfRandom.int(18, 82));

  // Meetings: British turf, all-weather and jumps cards, then Irish ones.
  const pickCourses = (kind, country, n, taken) =>
    r
      .shuffle(
        COURSES.filter((c) => c.kind === kind && c.country === country && !taken.includes(c)),
      )
      .slice(0, n);
  /** @type {Course[]} */
  let meetings = [];
  if (full) {
    const count = r.int(5, 7);
    meetings = meetings.concat(pickCourses('flat', 'GB', 1, meetings));
    meetings = meetings.concat(pickCourses('aw', 'GB', 1, meetings));
    meetings = meetings.concat(pickCourses('jumps', 'GB', day === 0 ? 1 : 2, meetings));
    if (day === 0) meetings.push(AINTREE);
    meetings = meetings.concat(pickCourses('jumps', 'IRE', 1, meetings));
    meetings = meetings.concat(pickCourses(r.chance(0.5) ? 'flat' : 'aw', 'IRE', 1, meetings));
    while (meetings.length < count)
      meetings = meetings.concat(
        pickCourses(r.pick(['flat', 'jumps']), r.pick(['GB', 'IRE']), 1, meetings),
      );
    meetings = meetings.slice(0, Math.max(count, day === 0 ? 6 : 5));
    if (day === -1) meetings.push(CHANTILLY);
  } else {
    meetings = meetings.concat(pickCourses(r.pick(['flat', 'aw']), 'GB', 1, meetings));
    meetings = meetings.concat(pickCourses('jumps', 'GB', 1, meetings));
    meetings = meetings.concat(pickCourses('jumps', 'IRE', 1, meetings));
    if (day === -3) meetings.push(CHANTILLY);
  }

  const races = [];
  const racecards = {};
  /** @type {any[]} */
  const built = [];
  let evening = false;
  for (const m of meetings) {
    const kind = m.kind;
    const going = m.country === 'IRE' && kind !== 'aw' ? r.pick(GOINGS.ire) : r.pick(GOINGS[kind]);
    const meeting = {
      ...m,
      going,
      category: kind === 'jumps' ? 'Jumps' : kind === 'aw' ? 'All Weather' : 'Flat',
    };
    const card = CARDS[kind];
    const raceCount = r.int(6, 8);
    const isEvening = kind === 'aw' && !evening;
    if (isEvening) evening = true;
    let off =
      (isEvening
        ? r.int(16, 17) * 60 + r.pick([0, 15, 30, 45])
        : r.int(12, 13) * 60 + r.pick([0, 10, 15, 25, 35, 45])) + r.pick([0, 5]);
    const types = [
      r.pick(card.first),
      ...r.shuffle(card.middle).slice(0, raceCount - 2),
      r.pick(card.last),
    ];
    // The card's one group race is the feature of a flat meeting; keep at most one.
    const graded = types.map((t, k) => (TYPES[t].grade ? k : -1)).filter((k) => k >= 0);
    for (const k of graded.slice(1)) types[k] = kind === 'jumps' ? 'hcapHurdle' : 'hcap';
    if (m === AINTREE && !types.includes('hcapChase')) types[4] = 'hcapChase';
    const abandoned =
      day === 0 && m === meetings[meetings.length - 1] ? r.int(2, raceCount - 1) : -1;
    for (let k = 0; k < raceCount; k++) {
      const type = types[k];
      const big = m === AINTREE && type === 'hcapChase' && !built.some((b) => b.big);
      const fieldSize = big
        ? 40
        : full
          ? r.int(5, type.startsWith('hcap') ? 20 : 14)
          : r.int(5, 11);
      const reserves = big
        ? 4
        : m.country === 'IRE' && type.startsWith('hcap') && fieldSize >= 14 && r.chance(0.5)
          ? 2
          : 0;
      const b = buildRace(r, {
        day,
        meeting,
        type: big ? 'hcapChase' : type,
        ...(big ? { cls: 1, ages: '7yo+' } : {}),
        offMinutes: off,
        nameOf,
        trainers,
        jockeys,
        trainerRtf,
        fieldSize,
        reserves,
      });
      if (big) {
        b.raceRecord.shortTitle = 'Corvelle Grand National Handicap Chase';
        b.raceRecord.title = 'Corvelle Grand National Handicap Chase (Grade 3) (Class 1) (7yo+)';
        b.raceRecord.quality = '1';
        b.raceRecord.trueDistanceMFY = '4m 2f 74y';
        b.raceRecord.distanceRounded = '4m2½f';
        b.raceRecord.winnersPrizeMoney = '500000.00';
        b.raceRecord._runMinutes = 10;
        b.racecard.eventGrade = 'Gd3';
        b.prize = 500000;
        b.big = true;
      }
      if (k === abandoned) b.raceRecord._fixedStatus = 'Abandoned';
      if (day === -1 && k === 3 && m === meetings[0]) b.raceRecord._fixedStatus = 'Void';
      races.push(b.raceRecord);
      racecards[b.raceRecord.raceId] = b.racecard;
      built.push({ ...b, meeting });
      off += r.pick([30, 35, 35, 40]);
    }
  }

  const gb = built.filter((b) => b.meeting.country === 'GB' && b.meeting.kind !== 'aw');
  const tvRaces = gb
    .filter((b) => b.raceRecord.quality <= '3' || b.big)
    .slice(0, 6)
    .sort((a, b) => (a.raceRecord._off < b.raceRecord._off ? -1 : 1))
    .map((b) => ({
      raceId: b.raceRecord.raceId,
      course: b.meeting.course,
      localRaceDatetime: b.raceRecord.localRaceDatetime,
      courseShort: b.meeting.short,
      status: '',
      tv: r.chance(0.85) ? r.pick(['Racecourse One', 'Paddock TV']) : '',
    }));
  const feature = built.slice().sort((a, b) => b.prize - a.prize)[0];
  // Today has one race that nobody tips: an ordinary race of the first meeting, still to run in
  // the morning (the browser tests' Tips tab without tips).
  if (day === 0) {
    const tv = new Set(tvRaces.map((t) => t.raceId));
    const plain = built.find(
      (b, k) =>
        b.meeting === built[0].meeting &&
        k >= 2 &&
        b !== feature &&
        !b.big &&
        !tv.has(b.raceRecord.raceId) &&
        !b.raceRecord._fixedStatus,
    );
    if (plain) clearTips(plain);
  }
  const featureRace =
    day === -4 || !feature
      ? {}
      : {
          raceId: feature.raceRecord.raceId,
          course: feature.meeting.course,
          shortTitle: feature.raceRecord.shortTitle,
        };

  return {
    file: {
      offset: day,
      races,
      tvRacesLogo: '{app}/media/tv-logo.png',
      tvRaces,
      featureRace,
      racecards,
    },
    built,
    trainerRtf,
  };
}

// ---------------------------------------------------------------- extras (today's tools, podcasts)

/**
 * The market movers share one clock: every market of a day opens by 08:00 and the earliest race
 * is off after 12:00, so all movers are drawn on the same four hours, each from its opening to
 * its price now.
 */
const MOVER_HOURS = ['08:00', '09:00', '10:00', '11:00'];

/** A price history taken at the movers' hours: its first and last prices and two between. */
function moverHistory(history) {
  const last = history.length - 1;
  return MOVER_HOURS.map((_, k) => history[Math.round((k * last) / (MOVER_HOURS.length - 1))]);
}

// prettier-ignore
const MARKER_PARTS = [
  'Nap of the day', 'Big-race preview', 'Each-way angle', 'Trainer watch', 'Irish selections',
  'Listener questions', 'Eyecatchers',
];

/** The parts an episode's key markers name, each once: a part drawn again takes the next free one. */
function distinctParts(drawn) {
  const taken = new Set();
  return drawn.map((part) => {
    let k = MARKER_PARTS.indexOf(part);
    while (taken.has(k)) k = (k + 1) % MARKER_PARTS.length;
    taken.add(k);
    return MARKER_PARTS[k];
  });
}

function buildExtras(days) {
  const r = makeRandom(SEED + 424242);
  const today = days.get(0);
  const tomorrow = days.get(1);

  // Market movers over today's and tomorrow's markets; the server keeps those still to run.
  const moves = [];
  for (const b of today.built.concat(tomorrow.built)) {
    if (!b.racecard.marketQuorvane.horses) continue;
    for (const e of b.live) {
      if (e.noPrice || e.history.length < 2) continue;
      moves.push({ b, e, change: e.history[0] / e.history[e.history.length - 1] });
    }
  }
  const mover = (m, typeOfMover, k) => ({
    typeOfMover,
    horseId: m.e.horse.horseId,
    horseName: m.e.horse.horseName,
    raceId: m.b.raceRecord.raceId,
    course: m.b.meeting.course,
    localRaceDatetime: m.b.raceRecord.localRaceDatetime,
    openOdds: m.e.opening,
    outputColour: COLOURS[k % COLOURS.length],
    historyHours: MOVER_HOURS,
    historyOddsValue: moverHistory(m.e.history),
    ...pick3(m.e.record),
  });
  const backed = moves
    .filter((m) => m.change >= 1.6)
    .sort((a, b) => b.change - a.change)
    .slice(0, 24);
  const drifting = moves
    .filter((m) => m.change <= 0.6)
    .sort((a, b) => a.change - b.change)
    .slice(0, 24);
  const byTime = (a, b) =>
    a.b.raceRecord.localRaceDatetime < b.b.raceRecord.localRaceDatetime ? -1 : 1;
  const marketMovers = backed
    .sort(byTime)
    .map((m, k) => mover(m, 'Well backed', k))
    .concat(drifting.sort(byTime).map((m, k) => mover(m, 'On the drift', k + 6)));
  const steady = moves.find((m) => m.change > 0.95 && m.change < 1.05);
  if (steady) marketMovers.splice(3, 0, mover(steady, 'Steady', 3));

  // Trainers in form: those with the most runners today.
  const byTrainer = new Map();
  for (const b of today.built) {
    for (const e of b.entries) {
      if (e.reserve) continue;
      const list = byTrainer.get(e.horse.trainer) || [];
      list.push({ b, e });
      byTrainer.set(e.horse.trainer, list);
    }
  }
  const trainersInForm = [...byTrainer.entries()]
    .sort((a, b) => b[1].length - a[1].length || (a[0] < b[0] ? -1 : 1))
    .slice(0, 9)
    .map(([name, list], k) => {
      const runs = r.int(8, 30);
      const wins = r.int(2, Math.max(2, Math.floor(runs / 3)));
      const rtf = r.int(45, 85);
      // The cards of the day show the same RTF% for the trainer.
      today.trainerRtf.set(name, rtf);
      for (const b of today.built)
        for (const e of b.entries) if (e.horse.trainer === name) e.record.trainerRTF = `${rtf}%`;
      let level = r.int(30, 60);
      const historyRTF = Array.from({ length: 31 }, (_, d) => {
        level = Math.max(5, Math.min(95, level + r.int(-6, 7)));
        return d === 30 ? rtf : level;
      });
      return {
        trainerId: String(60000 + k * 37 + r.int(1, 30)),
        name,
        formIndex: numOrText(r, rtf, 0.5),
        wins: numOrText(r, wins, 0.5),
        runs: numOrText(r, runs, 0.5),
        outputColour: COLOURS[k % COLOURS.length],
        historyRTF,
        runners: list
          .sort((a, b) => (a.b.raceRecord._off < b.b.raceRecord._off ? -1 : 1))
          .map(({ b, e }) => ({
            raceId: b.raceRecord.raceId,
            course: b.meeting.course,
            localRaceDatetime: b.raceRecord.localRaceDatetime,
            horseName: e.horse.horseName,
            quorvaneEventId: e.record.quorvaneEventId,
            quorvaneOutcomeId: e.record.quorvaneOutcomeId,
            ...pick3(e.record),
          })),
      };
    })
    // In form means running to form: the best runs-to-form first.
    .sort((a, b) => Number(b.formIndex) - Number(a.formIndex));

  // Bet finder: every runner of today's races, with its filter marks.
  const yn = (p) => (r.chance(p) ? 'Y' : 'N');
  const code = (good, okay, pGood, pOkay) => {
    const x = r.next();
    return x < pGood ? good : x < pGood + pOkay ? okay : r.chance(0.5) ? '-' : 'B';
  };
  const meetings = [];
  const betFinder = [];
  for (const b of today.built) {
    if (!meetings.some((m) => m.course === b.meeting.course)) {
      meetings.push({
        course: b.meeting.course,
        courseCountry: b.meeting.country,
        courseOwner: b.meeting.owner,
        courseShort: b.meeting.short,
        rmgBGT: b.meeting.country === 'GB' ? 'Y' : 'N',
      });
    }
    const jumps = b.racecard.majorCategory !== 'F';
    for (const e of b.entries) {
      if (e.reserve) continue;
      const rec = e.record;
      const t = b.tipped.get(e) || [];
      const ratio = e.price ? ratioOf(e.price) : NaN;
      betFinder.push({
        raceId: b.raceRecord.raceId,
        course: b.meeting.course,
        localRaceDatetime: b.raceRecord.localRaceDatetime,
        utcRaceDatetime: b.raceRecord.utcRaceDatetime,
        horseId: rec.horseId,
        horseName: rec.horseName,
        saddleNumber: String(rec.saddleNumber),
        nonRunnerYN: rec.nonRunnerYN,
        reserveYN: rec.reserveYN,
        svgCVLSilk: rec.svgCVLSilk,
        formStringBySeason: rec.horseFormFiguresBySeason,
        noOfTips: String(t.length),
        trainerName: rec.trainerName,
        trainerStarRating: r.chance(0.3) ? '' : String(r.int(1, 5)),
        jockeyName: rec.jockeyName,
        jockeyClaim: rec.weightAllowance
          ? rec.weightAllowance.replace(/[()]/g, '')
          : r.pick(['0', '']),
        jockeyStarRating: r.chance(0.3) ? '' : String(r.int(1, 5)),
        summary: rec.summary,
        quorvanehorseValueOdds: rec.quorvanehorseValueOdds,
        ...pick3(rec),
        oddsLength: e.nonRunner ? '-' : ratio >= 8 ? 'L' : ratio <= 3 ? 'S' : 'N',
        starRating: e.nonRunner
          ? ''
          : r.chance(0.1)
            ? `${rec.starRating}.0`
            : String(rec.starRating),
        selectionForm: t.includes('Form') ? 'Y' : 'N',
        selectionMarket: t.includes('Market') ? 'Y' : 'N',
        selectionTipsters: t.some((s) => NEWSPAPERS.includes(s)) ? 'Y' : 'N',
        selectionValue: t.includes('Value') ? 'Y' : 'N',
        selectionEachWay: !e.nonRunner && ratio >= 5 && ratio <= 12 && r.chance(0.3) ? 'Y' : 'N',
        selectionArkwell: t.includes('Arkwell') ? 'Y' : 'N',
        selectionEyecatchers: t.includes('Eyecatcher') || t.includes('Eyecatchers') ? 'Y' : 'N',
        selectionTradingDesk: t.includes('Trading Desk') ? 'Y' : 'N',
        selectionTessaly: t.includes('Tessaly') ? 'Y' : 'N',
        jockeyAbility: e.factors.computeJockey > 0 ? 'G' : '-',
        jumping: jumps ? code('G', 'B', 0.4, 0.4) : '-',
        attitude: code('G', 'N', 0.4, 0.4),
        draw: jumps ? '-' : code('W', 'N', 0.3, 0.4),
        wellHandicapped: b.racecard.hcap === 'Y' ? code('W', 'N', 0.3, 0.4) : '-',
        fitness: r.chance(0.7) ? 'O' : '-',
        topTrainer: rec.filterTopTrainer,
        winnerLastTime: rec.filterWinnerLastTime,
        placedLastTime: rec.filterPlacedLastTime,
        provenGoing: rec.filterProvenGoing,
        goingIdeal: yn(0.2),
        courseWinner: rec.filterCourseWinner,
        provenDistance: rec.filterProvenDistance,
        distanceIdeal: yn(0.2),
        beatenFavLastTime: rec.filterBeatenFavLastTime,
        firstTimeHeadGear: /1$/.test(rec.headGear) ? 'Y' : 'N',
        headGear: rec.headGear ? 'Y' : 'N',
        improver: e.factors.computePotential > 1 ? 'Y' : 'N',
        firstRunAfterWindOp: rec.windOpText ? 'Y' : 'N',
        horseToFollow: yn(0.08),
      });
    }
  }
  const tipstersAvailable = [
    {
      form: 'Y',
      market: 'Y',
      tipsters: 'Y',
      value: 'Y',
      eachWay: 'Y',
      arkwell: 'Y',
      tessaly: 'Y',
      tradingDesk: 'Y',
      eyecatchers: 'Y',
    },
  ];

  // The daily podcast: one episode most mornings, two on some.
  // Each episode is as long as its sample tone (public/media/podcast-1..2.mp3, made by
  // scripts/make-media.sh), so the player's length, the shown length and the markers agree.
  const PODCAST_SECONDS = [60, 90];
  const TOPICS = [
    'the big handicaps',
    'the jumps cards',
    'the Irish action',
    'the all-weather',
    'the weekend features',
    'the novice chasers',
    'the juveniles',
    'the stayers',
    'trainers to follow',
    'the festival trends',
  ];
  const episodes = [];
  let episodeNo = 1200;
  for (let d = -13; d <= 0; d++) {
    const count = d === -13 || d === 0 ? 1 : r.chance(0.2) ? 2 : r.chance(0.12) ? 0 : 1;
    for (let k = 0; k < count; k++) {
      const id = ++episodeNo;
      const minutes = k === 0 ? r.int(6, 8) * 60 + r.pick([0, 15, 30]) : r.int(12, 15) * 60;
      const media = (id % 2) + 1;
      const duration = PODCAST_SECONDS[media - 1];
      const markers = Array.from({ length: r.int(2, 6) }, (_, m) => ({
        markerSeconds: Math.round(((m + 1) * duration) / 7) + r.int(-3, 3),
        description: r.pick(MARKER_PARTS),
      }));
      const parts = distinctParts(markers.map((marker) => marker.description));
      markers.forEach((marker, m) => {
        marker.description = parts[m];
      });
      const topic = r.pick(TOPICS);
      const description =
        `Arkwell and guests run through ${topic}, with selections from today's cards and the horses to note from the recent form. ` +
        (r.chance(0.6)
          ? `Plus the stable news, the market moves overnight and a look ahead to the weekend's feature races, where the ground could decide more than one of the big prizes. `
          : '');
      episodes.push({
        episode: numOrText(r, id, 0.5),
        title: `Arkwell Daily: ${topic[0].toUpperCase()}${topic.slice(1)}`,
        localpublishedDatetime: `{D${d}}T${clock(minutes)}`,
        description: description.trim(),
        audioUrl: d === -11 && k === 0 ? '' : `{app}/media/podcast-${media}.mp3`,
        audioDuration: numOrText(r, duration, 0.5),
        markers,
        _day: d,
        _utc: `{U${d}T${clock(minutes)}}`,
      });
    }
  }

  return {
    marketMovers,
    trainersInForm,
    betFinder: { meetings, tipstersAvailable, betFinder },
    podcasts: episodes.reverse(),
  };
}

// ---------------------------------------------------------------- write

function fileName(offset) {
  // Writes the sign as a letter: -3 gives "day-m3.json", 1 gives "day-p1.json" and today
  // "day-0.json".
  return `day-${offset < 0 ? `m${-offset}` : offset > 0 ? `p${offset}` : '0'}.json`;
}

/**
 * Writes every data file into `outDir` and returns their names. Each call starts from the seed.
 * @param {string} [outDir]
 */
function generate(outDir = OUT) {
  // Without this reset a second call in the same process would go on counting, and its ids would
  // differ from those of the first.
  for (const [k, v] of Object.entries(FIRST_IDS)) ids[k] = v;
  fs.mkdirSync(outDir, { recursive: true });
  const days = new Map();
  // The days are built from -7 up to 1. This order decides which ids each day receives, so
  // changing it changes the files even though the random streams are separate.
  for (const d of LIGHT_DAYS.concat(FULL_DAYS)) days.set(d, buildDay(d, FULL_DAYS.includes(d)));
  const written = [];
  const write = (name, text) => {
    fs.writeFileSync(path.join(outDir, name), text);
    written.push(name);
  };
  // The extras settle some fields of today's cards (the trainers in form), so they come first.
  const extras = buildExtras(days);
  // Sorts the offsets as numbers, so the returned file names run from the oldest day to the
  // newest.
  for (const [d, day] of [...days.entries()].sort((a, b) => a[0] - b[0])) {
    write(fileName(d), JSON.stringify(day.file) + '\n');
  }
  write('extras.json', JSON.stringify(extras) + '\n');
  // Maps each offset to its file name, so a reader can find the days without knowing the naming
  // rule.
  const manifest = {
    days: [...days.keys()].sort((a, b) => a - b).map((d) => ({ offset: d, file: fileName(d) })),
    extras: 'extras.json',
  };
  write('manifest.json', JSON.stringify(manifest, null, 2) + '\n');
  return written;
}

// Only a direct run writes files and prints their sizes. Loading the module just provides
// generate, so a caller can choose another folder.
if (require.main === module) {
  for (const name of generate()) {
    const size = fs.statSync(path.join(OUT, name)).size;
    console.log(`${name.padEnd(14)} ${(size / 1024).toFixed(0).padStart(6)} KB`);
  }
}

module.exports = { generate };
