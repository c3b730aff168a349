// @ts-check
// Loads the generated sample data and dates it for a given clock: day-relative tokens become real
// dates (UK/IRE course clock, Europe/London), races get the status that the clock gives them, and
// finished races gain their results and replays. The racing stand-in serves what this returns;
// the CMS and video stand-ins use it for race ids, runners and video ids.
// The returned records are shared between callers: treat them as read-only (copy before changing).
'use strict';
const fs = require('fs');
const path = require('path');
const { origin, HOST, PORTS } = require('../lib/common');

// ---------------------------------------------------------------- files

/** @type {{ days: any[], extras: any } | undefined} */
let raw;
function rawData() {
  if (!raw) {
    const read = (name) => JSON.parse(fs.readFileSync(path.join(__dirname, name), 'utf8'));
    const manifest = read('manifest.json');
    raw = { days: manifest.days.map((d) => read(d.file)), extras: read(manifest.extras) };
  }
  return raw;
}

// ---------------------------------------------------------------- the course clock

const LONDON = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/London',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The UK/IRE wall clock at an instant. */
function londonParts(ms) {
  /** @type {Record<string, string>} */
  const p = {};
  for (const { type, value } of LONDON.formatToParts(new Date(ms))) p[type] = value;
  return p;
}

/** The UK/IRE calendar day of an instant, "YYYY-MM-DD". */
function londonDate(ms) {
  const p = londonParts(ms);
  return `${p.year}-${p.month}-${p.day}`;
}

/** A calendar day moved by n days. */
function addDays(date, n) {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

function londonOffsetMinutes(ms) {
  const p = londonParts(ms);
  const wall = Date.UTC(+p.year, +p.month - 1, +p.day, +p.hour, +p.minute, +p.second);
  return Math.round((wall - Math.floor(ms / 1000) * 1000) / 60000);
}

/** The instant (ms) of a UK/IRE wall-clock time on a day ("HH:MM:SS"). */
function londonToUtcMs(date, time) {
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss] = time.split(':').map(Number);
  const wall = Date.UTC(y, m - 1, d, hh, mm, ss);
  const first = wall - londonOffsetMinutes(wall) * 60000;
  return wall - londonOffsetMinutes(first) * 60000;
}

const utcText = (ms) => `${new Date(ms).toISOString().slice(0, 19)}Z`;

/** "Monday 5 January" for a calendar day. */
function dayLabel(date) {
  const [y, m, d] = date.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d));
  return `${WEEKDAYS[t.getUTCDay()]} ${d} ${MONTHS[m - 1]}`;
}

/** Day-relative dating for one instant: "today" is the UK/IRE calendar day of `nowMs`. */
function clockFor(nowMs) {
  const today = londonDate(nowMs);
  return {
    today,
    /** @param {number} n */
    date: (n) => addDays(today, n),
    /** @param {number} n @param {string} time */
    utc: (n, time) => utcText(londonToUtcMs(addDays(today, n), time)),
    /** @param {number} n @param {string} time */
    at: (n, time) => londonToUtcMs(addDays(today, n), time),
    /** @param {number} n */
    label: (n) => dayLabel(addDays(today, n)),
  };
}

// ---------------------------------------------------------------- tokens

const TOKEN = /\{(?:([DUW])(-?\d+)(?:T(\d\d:\d\d:\d\d))?|(app|bookmaker|video|appHost))\}/g;

function replaceTokens(text, clock) {
  if (!text.includes('{')) return text;
  return text.replace(TOKEN, (_, kind, n, time, place) => {
    if (place === 'appHost') return `${HOST}:${PORTS.app}`;
    if (place) return origin(place);
    if (kind === 'D') return clock.date(Number(n));
    if (kind === 'U') return clock.utc(Number(n), time || '00:00:00');
    return clock.label(Number(n));
  });
}

/** A dated deep copy: tokens replaced, the generator's "_" notes left out. */
function materialize(value, clock) {
  if (typeof value === 'string') return replaceTokens(value, clock);
  if (Array.isArray(value)) return value.map((v) => materialize(v, clock));
  if (value && typeof value === 'object') {
    /** @type {Record<string, any>} */
    const out = {};
    for (const [k, v] of Object.entries(value)) if (k[0] !== '_') out[k] = materialize(v, clock);
    return out;
  }
  return value;
}

// ---------------------------------------------------------------- race state

/**
 * What a race looks like at an instant: "Card" before the off, "Live" while it is run, then
 * "Result" (results and replay a couple of minutes after the finish, once weighed in).
 * @param {number} offMs @param {number} runMinutes @param {string|undefined} fixedStatus @param {number} nowMs
 */
function raceState(offMs, runMinutes, fixedStatus, nowMs) {
  if (fixedStatus) return { status: fixedStatus, liveStatus: '', results: false };
  if (nowMs < offMs) {
    const toGo = (offMs - nowMs) / 60000;
    return {
      status: 'Card',
      liveStatus: toGo <= 2 ? 'At The Post' : toGo <= 10 ? 'Going Down' : '',
      results: false,
    };
  }
  const end = offMs + runMinutes * 60000;
  if (nowMs < end) return { status: 'Live', liveStatus: 'Off', results: false };
  const since = (nowMs - end) / 60000;
  if (since < 2) return { status: 'Result', liveStatus: 'Finished', results: false };
  return { status: 'Result', liveStatus: since < 20 ? 'Weighed In' : '', results: true };
}

// ---------------------------------------------------------------- off the market, in finishing order

/** Once a race is off (or will not be run) nothing of it can be backed: no price, no bet link. */
const OFF_MARKET = { quorvaneOdds: '', quorvaneOddsValue: 0, yellowOrGrey: 'Grey' };
const offMarket = (rec) => ({ ...rec, ...OFF_MARKET });

/** A card's price-carrying lists taken off the market. */
function cardOffMarket(card) {
  const out = {
    ...card,
    runners: card.runners.map(offMarket),
    tips: (card.tips || []).map(offMarket),
  };
  if (card.marketQuorvane?.horses)
    out.marketQuorvane = {
      ...card.marketQuorvane,
      horses: card.marketQuorvane.horses.map(offMarket),
    };
  if (card.horseValueQuorvane?.horses)
    out.horseValueQuorvane = {
      ...card.horseValueQuorvane,
      horses: card.horseValueQuorvane.horses.map((h) => ({
        ...offMarket(h),
        quorvaneOddsValue: '-',
      })),
    };
  return out;
}

/** Results list runners as they finished: placed runners, then those that did not finish, then non-runners. */
function finishingOrder(runners) {
  const rank = (r) => {
    const pos = Number(r.finalPosition);
    if (Number.isInteger(pos) && pos > 0) return pos;
    return r.finalPosition === 'NR' ? 2000 : 1000;
  };
  return runners
    .map((runner, k) => ({ runner, k }))
    .sort((a, b) => rank(a.runner) - rank(b.runner) || a.k - b.k)
    .map(({ runner }) => runner);
}

// ---------------------------------------------------------------- the dated data

const MENU = [
  { offset: -1, description: 'Yesterday' },
  { offset: 0, description: 'Today' },
  { offset: 1, description: 'Tomorrow' },
];
const MOVERS_PER_KIND = 8;
const LATEST_EPISODES = 6;
const PODCAST_DAYS = 7;

function build(nowMs) {
  const clock = clockFor(nowMs);
  const data = rawData();
  // Keyed by texts from request paths: no prototype, so "__proto__" and the like find nothing.
  /** @type {Record<string, any>} */ const dayByDate = Object.create(null);
  /** @type {Record<string, any>} */ const racesById = Object.create(null);
  /** @type {Record<string, any>} */ const racecardsById = Object.create(null);
  /** @type {Record<string, string>} */ const dateOfRace = Object.create(null);
  /** @type {Map<string, { status: string, liveStatus: string, results: boolean, offMs: number }>} */
  const states = new Map();
  const days = [];
  const replays = [];
  const liveStreams = [];

  for (const file of data.days) {
    const date = clock.date(file.offset);
    const races = file.races.map((race) => {
      const offMs = londonToUtcMs(date, race._off);
      const state = { ...raceState(offMs, race._runMinutes, race._fixedStatus, nowMs), offMs };
      states.set(race.raceId, state);
      const out = materialize(race, clock);
      if (state.status !== 'Card') out.selectionsNew = (out.selectionsNew || []).map(offMarket);
      out.status = state.status;
      out.liveStatus = state.liveStatus;
      if (state.results) {
        out.resultData = materialize(race._result.resultData, clock);
        Object.assign(out, materialize(race._replay, clock));
      }
      racesById[race.raceId] = out;
      dateOfRace[race.raceId] = date;
      return out;
    });
    const day = {
      races,
      tvRacesLogo: materialize(file.tvRacesLogo, clock),
      tvRaces: file.tvRaces.map((t) => ({
        ...materialize(t, clock),
        status: states.get(t.raceId)?.status,
      })),
      featureRace: materialize(file.featureRace, clock),
    };
    dayByDate[date] = day;
    days.push({ offset: file.offset, date, ...day });

    for (const [raceId, card] of Object.entries(file.racecards)) {
      const state = states.get(raceId);
      const dated = materialize(card, clock);
      const out = state && state.status !== 'Card' ? cardOffMarket(dated) : dated;
      out.raceStatus = state?.status;
      const race = file.races.find((r) => r.raceId === raceId);
      if (state?.results) {
        Object.assign(out, materialize(race._replay, clock));
        out.runners = finishingOrder(
          out.runners.map((runner, k) => ({
            ...runner,
            ...materialize(card.runners[k]._result, clock),
          })),
        );
        if (out.videoRaceId) replays.push({ kind: 'race', raceId, ...pickReplay(out) });
      }
      for (const runner of out.runners) {
        for (const p of runner.performances || []) {
          if (p.videoRaceId)
            replays.push({
              kind: 'performance',
              raceId,
              horseId: runner.horseId,
              ...pickReplay(p),
            });
        }
      }
      if (out.liveStream && out.liveStream.source) {
        liveStreams.push({
          raceId,
          ...out.liveStream,
          status: state?.status,
          utcRaceDatetime: out.utcRaceDatetime,
        });
      }
      racecardsById[raceId] = out;
    }
  }

  // Next races off: the next three still to run, whatever the day.
  const nextRace = Object.values(racesById)
    .filter((r) => r.status === 'Card' && (states.get(r.raceId)?.offMs ?? 0) > nowMs)
    .sort(
      (a, b) =>
        states.get(a.raceId).offMs - states.get(b.raceId).offMs || (a.raceId < b.raceId ? -1 : 1),
    )
    .slice(0, 3)
    .map((r) => ({ raceId: r.raceId, course: r.course, localRaceDatetime: r.localRaceDatetime }));

  // Market movers of races still to run, at most a few of each kind.
  const counts = new Map();
  const marketMovers = data.extras.marketMovers
    .filter((m) => states.get(m.raceId)?.status === 'Card')
    .filter((m) => {
      const n = (counts.get(m.typeOfMover) || 0) + 1;
      counts.set(m.typeOfMover, n);
      return n <= MOVERS_PER_KIND;
    })
    .map((m) => materialize(m, clock));

  const onMarket = (raceId) => states.get(raceId)?.status === 'Card';
  const trainersInForm = materialize(data.extras.trainersInForm, clock).map((t) => ({
    ...t,
    runners: t.runners.map((r) => (onMarket(r.raceId) ? r : offMarket(r))),
  }));
  const finder = materialize(data.extras.betFinder, clock);
  const betFinder = {
    ...finder,
    betFinder: finder.betFinder.map((r) => (onMarket(r.raceId) ? r : offMarket(r))),
  };
  const podcasts = buildPodcasts(data.extras.podcasts, clock, nowMs);

  return {
    today: clock.today,
    days,
    dayByDate,
    racesById,
    racecardsById,
    dateOfRace,
    nextRace,
    marketMovers,
    trainersInForm,
    betFinder,
    podcasts,
    replays,
    liveStreams,
  };
}

function pickReplay(r) {
  return {
    videoSource: r.videoSource,
    videoRaceId: r.videoRaceId,
    videoUrl: r.videoUrl,
    videoRaceStartSecond: r.videoRaceStartSecond,
  };
}

/** Published episodes only: the latest list, and the lists by day, with the days menu. */
function buildPodcasts(episodes, clock, nowMs) {
  const published = episodes.filter((e) => Date.parse(replaceTokens(e._utc, clock)) <= nowMs);
  const dated = published.map((e) => ({ day: e._day, episode: materialize(e, clock) }));
  const latestDay = dated.length ? dated[0].day : 0;
  const podcastsDates = [...new Set(dated.map((e) => e.day))]
    .filter((d) => d < latestDay)
    .slice(0, PODCAST_DAYS)
    .map((d) => ({
      title: d === -1 ? 'Yesterday' : clock.label(d),
      publishedDatetime: `${clock.date(d)}T00:00:00`,
    }));
  /** @type {Record<string, any>} */
  const byDate = Object.create(null);
  for (const { day, episode } of dated) {
    const date = clock.date(day);
    if (!byDate[date]) byDate[date] = { podcasts: [], podcastsDates };
    byDate[date].podcasts.push(episode);
  }
  return {
    latest: { podcasts: dated.slice(0, LATEST_EPISODES).map((e) => e.episode), podcastsDates },
    byDate,
    /** A day with nothing published keeps the menu. */
    empty: { podcasts: [], podcastsDates },
  };
}

/** The body of /horseracing/config/ at an instant (before any test overrides). */
function buildConfig(clock, nowMs) {
  const bm = origin('bookmaker');
  return {
    quorvaneLoginUrl: `${bm}/login`,
    quorvaneRegisterUrl: `${bm}/register`,
    quorvaneAccountUrl: `${bm}/account`,
    quorvaneLoginRequired: 'Y',
    quorvaneSessionValidationUrl: `${bm}/session/validate`,
    currentTime: new Date(nowMs).toISOString(),
    defaultDay: '0',
    defaultDate: clock.today,
    defaultDateDescription: 'Today',
    menuDays: MENU.map((m) => ({
      day_value: String(m.offset),
      date: clock.date(m.offset),
      description: m.description,
    })),
  };
}

// Statuses move by the minute, so one build serves every request of that minute.
const cache = new Map();

/**
 * The sample data dated for `now`.
 * @param {Date | number} [now]
 */
function loadRacingData(now = new Date()) {
  const nowMs = typeof now === 'number' ? now : now.getTime();
  const minute = Math.floor(nowMs / 60000);
  let built = cache.get(minute);
  if (!built) {
    built = build(minute * 60000);
    cache.set(minute, built);
    if (cache.size > 3) cache.delete(cache.keys().next().value);
  }
  const clock = clockFor(nowMs);
  return {
    ...built,
    now: new Date(nowMs),
    currentTime: new Date(nowMs).toISOString(),
    config: buildConfig(clock, nowMs),
  };
}

/**
 * The race day for a key of /horseracing/races/: a date, or a race id (the day holding it).
 * @param {ReturnType<typeof loadRacingData>} data @param {string} key
 */
function raceDayFor(data, key) {
  if (/^\d{4}-\d{2}-\d{2}$/.test(key)) return data.dayByDate[key];
  const date = data.dateOfRace[key];
  return date ? data.dayByDate[date] : undefined;
}

module.exports = { loadRacingData, raceDayFor, clockFor, raceState, londonDate, londonToUtcMs };
