/** @jest-environment node */
// @ts-check
'use strict';
/**
 * Serves the racing handler, wrapped by wrap(), on a real HTTP server inside the test process and
 * checks what comes back over the wire. The control object is shared by tests and server, so a
 * test changes the next answer by writing to its rules or settings directly, without a call to
 * /__control. Before each test that object is emptied and the clock fixed, and the expected dates
 * rest on that. The last two suites leave HTTP out: one compares freshly generated files with
 * those in the data folder, the other checks loaded data for contradictions between its records.
 */
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const { describe, it, expect, beforeAll, afterAll, beforeEach } = require('@jest/globals');
const { createControl, wrap, KEYS, origin } = require('../lib/common');
const { handler } = require('./server');
const { generate } = require('../generate');

// 15:00 on a summer Saturday at the courses (BST, UTC+1).
const NOW = '2026-06-20T14:00:00Z';
const TODAY = '2026-06-20';

/** @type {http.Server} */
let server;
/**
 * Filled in by beforeAll, since the port is known only once the server listens. The it.each tables
 * are built before that, so they hold paths and get() adds the base when it is called.
 */
let base = '';
const control = createControl();

// Port 0 lets the system pick a free port, so the tests do not collide with a server already on
// the racing port. The wait matters: address() gives null until the server is listening.
beforeAll(async () => {
  server = http.createServer(wrap('racing', control, handler));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = server.address();
  base = `http://127.0.0.1:${address && typeof address === 'object' ? address.port : 0}`;
});
// close() calls back only when no connection is left open, so a test that leaves an answer
// unfinished must destroy its own request, as the stall test does.
afterAll(() => new Promise((resolve) => server.close(() => resolve(undefined))));
beforeEach(() => {
  // The order counts: reset() replaces the settings object, so a clock set before it would be lost
  // and the handler would date its data by the real time.
  control.reset();
  control.settings.now = NOW;
});

/**
 * GET with the racing key (or the given headers); the body as text and, when it parses, as JSON.
 * @param {string} pathname
 * @param {Record<string, string>} [headers]
 * @returns {Promise<{ status: number, text: string, body: any }>}
 */
function get(pathname, headers = { 'x-api-key': KEYS.racing }) {
  // Resolves for every HTTP status and rejects only when the connection fails, so callers check
  // the status themselves. There is no timeout: under a hang or stall rule this promise stays
  // pending. Passing {} as headers sends no key, because the default applies only when the
  // argument is left out.
  return new Promise((resolve, reject) => {
    http
      .get(base + pathname, { headers }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => {
          let body;
          try {
            body = JSON.parse(text);
          } catch {
            // An undefined body means the text was not JSON; the malformed test relies on this.
            body = undefined;
          }
          resolve({ status: res.statusCode || 0, text, body });
        });
      })
      .on('error', reject);
  });
}

const today = async () => (await get(`/horseracing/races/${TODAY}`)).body.data;
/**
 * Cuts the date and the T off, so 2026-06-20T14:30:00 gives 14:30:00. With fixed-width,
 * zero-padded parts, comparing these texts with < and > compares the times.
 */
const offTime = (race) => race.localRaceDatetime.slice(11);

describe('the api key', () => {
  // The wrong key has the right length, so it gets as far as the byte comparison. The longer key
  // must be stopped by the length check before it, since timingSafeEqual throws on buffers of
  // unequal length.
  it.each([
    ['no key', {}],
    ['a wrong key', { 'x-api-key': 'x'.repeat(KEYS.racing.length) }],
    ['the key with a character more', { 'x-api-key': `${KEYS.racing}0` }],
  ])('refuses a request with %s', async (_, headers) => {
    const res = await get('/horseracing/config/', headers);
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ error: expect.any(String) });
  });
});

describe('endpoints', () => {
  it('answers the configuration at the top level, bookmaker pages on the bookmaker stand-in', async () => {
    const { status, body } = await get('/horseracing/config/');
    expect(status).toBe(200);
    const bm = origin('bookmaker');
    // currentTime is compared in the toISOString form, which adds milliseconds:
    // 2026-06-20T14:00:00.000Z, not the text of NOW.
    expect(body).toMatchObject({
      quorvaneLoginUrl: `${bm}/login`,
      quorvaneRegisterUrl: `${bm}/register`,
      quorvaneAccountUrl: `${bm}/account`,
      quorvaneLoginRequired: 'Y',
      quorvaneSessionValidationUrl: `${bm}/session/validate`,
      currentTime: new Date(NOW).toISOString(),
      defaultDay: '0',
      defaultDate: TODAY,
    });
    expect(body.menuDays).toEqual([
      { day_value: '-1', date: '2026-06-19', description: 'Yesterday' },
      { day_value: '0', date: TODAY, description: 'Today' },
      { day_value: '1', date: '2026-06-21', description: 'Tomorrow' },
    ]);
  });

  it('answers a day by its date and, for a race id, the whole day holding that race', async () => {
    const day = await today();
    expect(day.races.length).toBeGreaterThan(30);
    expect(day.races.every((r) => r.localRaceDatetime.startsWith(`${TODAY}T`))).toBe(true);
    expect(new Set(day.races.map((r) => r.courseCountry))).toEqual(new Set(['GB', 'IRE']));
    expect(day.tvRaces.length).toBeGreaterThan(0);
    expect(day.featureRace).toEqual({
      raceId: expect.any(String),
      course: expect.any(String),
      shortTitle: expect.any(String),
    });

    const yesterday = (await get('/horseracing/races/2026-06-19')).body.data;
    // The same path segment takes a date or a race id. A race of yesterday is used because an
    // answer that fell back to the clock's day would then show the wrong races.
    const byId = await get(`/horseracing/races/${yesterday.races[3].raceId}`);
    expect(byId.body.data.races.map((r) => r.raceId)).toEqual(yesterday.races.map((r) => r.raceId));
  });

  it('answers one race in full under its date, with a 40-runner race among them', async () => {
    const day = await today();
    const sizes = [];
    for (const race of day.races) {
      const { status, body } = await get(`/horseracing/race/${TODAY}/${race.raceId}`);
      expect(status).toBe(200);
      expect(body.data).toMatchObject({
        raceId: race.raceId,
        course: race.course,
        raceStatus: race.status,
      });
      // Reserves are listed among the runners but do not count towards the field. The maximum must
      // be exactly 40, so a larger field fails as well as a smaller one.
      sizes.push(body.data.runners.filter((r) => r.reserveYN !== 'Y').length);
    }
    expect(Math.max(...sizes)).toBe(40);
  });

  // Each pick function returns the first record of its list, whose keys must include the named
  // fields; extra keys are allowed. The && chains also demand the parts beside it: without
  // currentTime the pick gives undefined, Object.keys throws and the case fails.
  it.each([
    ['/horseracing/nextRace', (b) => b.data.nextRace[0], 'raceId course localRaceDatetime'],
    [
      '/horseracing/marketMovers?bookmaker=Quorvane',
      (b) => b.currentTime && b.data.marketMovers[0],
      'typeOfMover horseId raceId openOdds historyHours historyOddsValue yellowOrGrey',
    ],
    [
      '/horseracing/trainersInForm/',
      (b) => b.currentTime && b.data.trainersInForm[0],
      'trainerId name formIndex wins runs historyRTF runners',
    ],
    [
      '/horseracing/betFinder/',
      (b) =>
        b.currentTime && b.data.tipstersAvailable[0] && b.data.meetings[0] && b.data.betFinder[0],
      'raceId utcRaceDatetime horseId oddsLength starRating selectionForm yellowOrGrey',
    ],
    [
      '/horseracing/arkwell/latest',
      (b) => b.data.podcastsDates[0] && b.data.podcasts[0],
      'episode title localpublishedDatetime audioUrl audioDuration markers',
    ],
    [`/horseracing/arkwell/${TODAY}`, (b) => b.data.podcasts[0], 'episode title audioUrl'],
  ])('answers %s', async (pathname, pick, fields) => {
    const { status, body } = await get(pathname);
    expect(status).toBe(200);
    expect(Object.keys(pick(body))).toEqual(expect.arrayContaining(fields.split(' ')));
  });

  it.each([
    ['an unknown path', '/horseracing/nothing'],
    ['the configuration without its trailing slash', '/horseracing/config'],
    ['a day outside the data', '/horseracing/races/2026-01-01'],
    ['an unknown race id', '/horseracing/races/999'],
    ['a race under another date', '/horseracing/race/2026-06-19/RACE'],
    ['a race that does not exist', `/horseracing/race/${TODAY}/999`],
    ['a key naming an object property', '/horseracing/races/__proto__'],
    ['a race id naming an object property', `/horseracing/race/${TODAY}/constructor`],
  ])('answers 404 JSON for %s', async (_, pathname) => {
    // The table is built before the server runs, so the word RACE stands in for an id that can
    // only be fetched here. That race exists today, which makes the date in the path the sole
    // reason for the 404.
    const raceId = (await today()).races[0].raceId;
    const res = await get(pathname.replace('RACE', raceId));
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ error: 'not found' });
  });
});

describe('dating to the clock', () => {
  it('runs the races of today by the course clock: earlier ones have results, later ones a card', async () => {
    // An abandoned race keeps that status whatever the time, so it would break both groups below.
    const races = (await today()).races.filter((r) => r.status !== 'Abandoned');
    // NOW is 15:00 at the courses. Races from 14:30 up to and including 15:00 fall in neither
    // group, so no status is asserted for them.
    const done = races.filter((r) => offTime(r) < '14:30:00');
    const toRun = races.filter((r) => offTime(r) > '15:00:00');
    expect(done.length).toBeGreaterThan(0);
    expect(toRun.length).toBeGreaterThan(0);
    for (const r of done) {
      expect(r.status).toBe('Result');
      expect(r.resultData.length).toBeGreaterThanOrEqual(3);
    }
    for (const r of toRun) {
      expect(r.status).toBe('Card');
      expect(r.resultData).toEqual([]);
      expect(r.videoSource).toBe('');
    }
  });

  it('gives a finished race its results and replay, and a race to come neither', async () => {
    const races = (await today()).races;
    const done = races.find((r) => offTime(r) < '14:00:00' && r.videoSource === 'RUK');
    const toRun = races.find((r) => offTime(r) > '16:00:00');
    const card = async (r) => (await get(`/horseracing/race/${TODAY}/${r.raceId}`)).body.data;
    const finished = await card(done);
    expect(finished.videoUrl).toMatch(new RegExp(`^${origin('app')}/media/replay-\\d+\\.mp4$`));
    expect(finished.runners.filter((r) => r.nonRunnerYN !== 'Y')[0]).toHaveProperty('positionText');
    const future = await card(toRun);
    expect(future.raceStatus).toBe('Card');
    // The key itself must be absent, not just empty. The finished-race test further down picks out
    // its cards by this field.
    expect(future.runners[0]).not.toHaveProperty('finalPosition');
  });

  // In the last case 23:30 UTC on 20 June is 00:30 BST on 21 June, so the data must be dated by
  // the course's day and not by the UTC one.
  it.each([
    ['in summer (BST)', '2026-06-20T14:00:00Z', '2026-06-20', 60],
    ['in winter (GMT)', '2026-01-10T14:00:00Z', '2026-01-10', 0],
    ['just after midnight at the courses', '2026-06-20T23:30:00Z', '2026-06-21', 60],
  ])('dates the data %s', async (_, now, date, offsetMinutes) => {
    control.settings.now = now;
    const config = (await get('/horseracing/config/')).body;
    expect(config.defaultDate).toBe(date);
    const finder = (await get('/horseracing/betFinder/')).body.data.betFinder;
    for (const runner of finder.slice(0, 20)) {
      expect(runner.localRaceDatetime.slice(0, 10)).toBe(date);
      // The local time carries no zone. Reading it as if it were UTC makes its distance from the
      // true UTC time equal the course offset: 15:00 local against 14:00 UTC gives 60 minutes in
      // summer, and 0 in winter.
      const local = Date.parse(`${runner.localRaceDatetime}Z`);
      expect(local - Date.parse(runner.utcRaceDatetime)).toBe(offsetMinutes * 60000);
    }
  });

  it('keeps every other day fully run or fully to come', async () => {
    const statuses = async (date) =>
      new Set((await get(`/horseracing/races/${date}`)).body.data.races.map((r) => r.status));
    expect(
      [...(await statuses('2026-06-14'))].every((s) => ['Result', 'Void', 'Abandoned'].includes(s)),
    ).toBe(true);
    expect(await statuses('2026-06-21')).toEqual(new Set(['Card']));
  });
});

describe('test settings and control rules', () => {
  it('applies the poll time, the login flag and the configuration overrides', async () => {
    control.settings.cvlCardPollTime = 5;
    control.settings.quorvaneLoginRequired = 'N';
    // These overrides are applied after the single flags and merged over the whole body, so here
    // defaultDay goes from 0 to 1 while the login flag set above stays N.
    control.settings.configOverrides = { defaultDay: '1', quorvaneLoginUrl: '' };
    const config = (await get('/horseracing/config/')).body;
    expect(config).toMatchObject({
      quorvaneLoginRequired: 'N',
      defaultDay: '1',
      quorvaneLoginUrl: '',
    });
    const raceId = (await today()).races[0].raceId;
    expect((await get(`/horseracing/race/${TODAY}/${raceId}`)).body.data.cvlCardPollTime).toBe(5);

    // With the settings gone the flag must be Y again, which shows that the override went into a
    // copy and did not stick to the loaded data. The clock has to be set again because reset()
    // clears it too.
    control.reset();
    control.settings.now = NOW;
    expect((await get('/horseracing/config/')).body.quorvaneLoginRequired).toBe('Y');
  });

  it('answers a rule for one path and leaves the others alone', async () => {
    // A rule's path is a prefix, matched on each request against the current list, so this one
    // catches the configuration and nextRace passes through to the handler.
    control.rules = [
      { server: 'racing', path: '/horseracing/config/', mode: 'status', status: 503 },
    ];
    expect((await get('/horseracing/config/')).status).toBe(503);
    expect((await get('/horseracing/nextRace')).status).toBe(200);
  });

  it('sends broken JSON under a malformed rule', async () => {
    control.rules = [{ server: 'racing', path: '/horseracing/races/', mode: 'malformed' }];
    const res = await get(`/horseracing/races/${TODAY}`);
    expect(res.status).toBe(200);
    expect(res.body).toBeUndefined();
  });

  it('sends the headers and the start of a body under a stall rule, then nothing more', async () => {
    control.rules = [{ server: 'racing', path: '/horseracing/config/', mode: 'stall' }];
    const { status, first, ended } = await new Promise((resolve, reject) => {
      const req = http.get(base + '/horseracing/config/', (res) => {
        let finished = false;
        // Read only after the second request has been answered, so a body that ended in the
        // meantime would be noticed.
        res.on('end', () => (finished = true));
        res.once('data', (chunk) => {
          // Another request answered meanwhile shows this one had its time to end, and did not.
          get('/horseracing/nextRace').then(() => {
            resolve({ status: res.statusCode, first: String(chunk), ended: finished });
            // The server never ends this answer, so the client has to drop the connection or
            // closing the server in afterAll would wait on it.
            req.destroy();
          }, reject);
        });
      });
      // Destroying the request can raise an error event, and one without a listener would be
      // thrown.
      req.on('error', () => {});
    });
    expect(status).toBe(200);
    expect(first).toBe('{"data": {');
    expect(ended).toBe(false);
  });
});

describe('sample data', () => {
  it('is what the seeded generator writes', () => {
    // The generator must give the same bytes on every run, so it cannot depend on the clock or on
    // unseeded randomness. After a change to its output the files in the data folder have to be
    // written again. Comparing to a boolean keeps a failure from printing whole files.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'racing-data-'));
    try {
      const names = generate(dir);
      for (const name of names) {
        const committed = fs.readFileSync(path.join(__dirname, '..', 'data', name), 'utf8');
        expect(fs.readFileSync(path.join(dir, name), 'utf8') === committed).toBe(true);
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('sample data that agrees with itself', () => {
  // Loaded while the suite is being collected, ahead of beforeAll and without the server or the
  // control clock. The tests below share this one object, so they must not change it.
  const { loadRacingData } = require('../data');
  // Late in the afternoon: today holds finished, running and future races.
  const data = loadRacingData(new Date('2026-06-20T15:20:00Z'));
  const statusOf = (raceId) => data.racesById[raceId].status;
  // Only the exact value Grey marks a price as not on offer; a record without the field counts as
  // live and fails the checks on races that are off.
  const isLive = (rec) => rec.yellowOrGrey !== 'Grey';

  it('offers no price for a race that is off, finished or not run, and prices for races to come', () => {
    const off = Object.keys(data.racecardsById).filter((id) => statusOf(id) !== 'Card');
    // Requires all four statuses to occur, so the loop below really covers each of them. Live
    // depends on the chosen clock, 16:20 at the courses.
    expect(new Set(off.map(statusOf))).toEqual(new Set(['Live', 'Result', 'Void', 'Abandoned']));
    for (const id of off) {
      const card = data.racecardsById[id];
      // Prices for one race are repeated in the runners, the tips, two market lists and the
      // selections of the day's list, and all must agree. The fallbacks cover a market with no
      // horses list.
      const priced = [
        ...card.runners,
        ...card.tips,
        ...(card.marketQuorvane.horses || []),
        ...(card.horseValueQuorvane.horses || []),
        ...data.racesById[id].selectionsNew,
      ];
      expect(priced.filter(isLive)).toEqual([]);
      for (const rec of priced) expect(rec.quorvaneOdds).toBe('');
    }
    const finder = data.betFinder.betFinder;
    const trainerRunners = data.trainersInForm.flatMap((t) => t.runners);
    for (const rows of [finder, trainerRunners]) {
      expect(rows.filter((r) => statusOf(r.raceId) !== 'Card' && isLive(r))).toEqual([]);
      // Without a row for a race that is off, the check above would pass on nothing; the next line
      // shows that live prices do appear for races to come.
      expect(rows.some((r) => statusOf(r.raceId) !== 'Card')).toBe(true);
      expect(rows.some((r) => statusOf(r.raceId) === 'Card' && isLive(r))).toBe(true);
    }
  });

  it('gives each trainer one RTF% a day, the trainers in form theirs', () => {
    for (const day of data.days) {
      // Started afresh for each day, as a trainer's figure may differ between days but not between
      // races of one day. A set with more than one value is a contradiction.
      const rtf = new Map();
      for (const race of day.races) {
        for (const r of data.racecardsById[race.raceId].runners) {
          if (!rtf.has(r.trainerName)) rtf.set(r.trainerName, new Set());
          rtf.get(r.trainerName).add(r.trainerRTF);
        }
      }
      expect([...rtf].filter(([, values]) => values.size > 1)).toEqual([]);
      if (day.offset === 0) {
        // A formIndex of 50 must appear as 50% on that trainer's runners. A trainer in form with
        // no runner today has no set here, and spreading undefined fails the test.
        for (const t of data.trainersInForm)
          expect([...rtf.get(t.name)]).toEqual([`${t.formIndex}%`]);
      }
    }
  });

  it('lists a finished race as it finished, its favourite marked once and evens written out', () => {
    const finished = Object.values(data.racecardsById).filter((c) => c.runners[0].finalPosition);
    expect(finished.length).toBeGreaterThan(100);
    // Gives the expected order of a finished card: numbered places first, then runners with
    // another code, then non-runners. Places 1, 2, PU and NR rank as 1, 2, 1000 and 2000.
    const rank = (r) =>
      /^\d+$/.test(r.finalPosition)
        ? Number(r.finalPosition)
        : r.finalPosition === 'NR'
          ? 2e3
          : 1e3;
    let joint = 0;
    for (const card of finished) {
      const ranks = card.runners.map(rank);
      // sort() works in place, so it gets a copy; otherwise the list would be compared with
      // itself.
      expect(ranks).toEqual(ranks.slice().sort((a, b) => a - b));
      const placed = card.runners.filter((r) => /^\d+$/.test(r.finalPosition));
      // Places must run 1, 2, 3 without a gap or a repeat, so the data may hold no dead heats.
      expect(placed.map((r) => r.finalPosition)).toEqual(placed.map((_, k) => String(k + 1)));
      const favs = card.runners.filter((r) => /J?F$/.test(r.startingPrice));
      const ran = card.runners.filter((r) => r.startingPriceValue > 0);
      // Math.min of an empty list is Infinity, so a card without starting prices is skipped.
      if (ran.length) {
        const shortest = Math.min(...ran.map((r) => r.startingPriceValue));
        expect(favs.map((r) => r.startingPriceValue)).toEqual(favs.map(() => shortest));
        // Together with the line above this makes the marked runners exactly those at the shortest
        // price: none marked wrongly, none left out. Two runners sharing it must both end in JF, a
        // single one in F.
        expect(ran.filter((r) => r.startingPriceValue === shortest)).toHaveLength(favs.length);
        const mark = favs.length > 1 ? 'JF' : 'F';
        for (const f of favs) expect(f.startingPrice.endsWith(mark)).toBe(true);
        if (favs.length > 1) joint++;
      }
      for (const r of card.runners) {
        expect(r.startingPrice).not.toMatch(/^1\/1/);
        expect(r.openingPrice).not.toBe('1/1');
        if (['PU', 'F', 'UR'].includes(r.finalPosition))
          expect(r.positionText).toBe(r.finalPosition);
      }
      const fell = card.runners.find((r) => r.finalPosition === 'F');
      if (fell) expect(fell.analysis).toMatch(/^Fell/);
      const race = data.racesById[card.raceId];
      // The result may list fewer horses than finished, so only that many places are compared:
      // three rows must name the card's first three, in order.
      if (race.resultData.length)
        expect(race.resultData.map((x) => x.horseName)).toEqual(
          placed.slice(0, race.resultData.length).map((r) => r.horseName),
        );
    }
    // Makes sure the data holds at least one joint favourite, or the JF case would go unchecked.
    expect(joint).toBeGreaterThan(0);
  });

  it('has one race today that no source tips, still to run in the morning', () => {
    const morning = loadRacingData(new Date('2026-06-20T10:00:00Z'));
    const todays = morning.days.find((d) => d.offset === 0).races;
    // Tips come from two places, the day's list and the full card, and both must be empty. Exactly
    // one race may match, so a second untipped race fails the test too.
    const untipped = todays.filter(
      (r) => r.selectionsNew.length === 0 && morning.racecardsById[r.raceId].tips.length === 0,
    );
    expect(untipped.map((r) => [r.raceId, r.course, r.status])).toEqual([
      ['810177', 'Haydock', 'Card'],
    ]);
    const card = morning.racecardsById['810177'];
    expect(card.runners.flatMap((r) => r.tipping)).toEqual([]);
    expect(card.runners.filter((r) => r.nonRunnerYN !== 'Y').length).toBeGreaterThanOrEqual(5);
  });
});
