// What the bench measures. Each scenario runs in the app, the floor and (where it has the same
// work to do) the anchor, with the same marks:
// selectors whose first match is timed in the page, and clicks that start a timed step.
const ROW = '[data-testid^="course-strip-"] [data-testid^="race-chip-"]';
const HEADER = '[data-testid="racecard-time-course"]';

// Skips the start flow, as for a returning user.
const returningUser = () => {
  localStorage.setItem('@CarouselStatus', '0');
  localStorage.setItem('@DataWallStatus', '1');
};

async function openAndTap(page, origin, firstRace) {
  await page.goto(`${origin}/`);
  await page.waitForSelector(ROW, { timeout: 60_000 });
  await firstRace(page).click();
  await page.waitForSelector(HEADER, { timeout: 60_000 });
  const { marks, click } = await page.evaluate(() => ({
    marks: window.__benchMarks,
    click: window.__benchClick,
  }));
  return { 'first meeting row': marks.row, 'tap to racecard header': marks.header - click };
}

// The Card tab of the day's biggest field: the time from "Apply" of a new sort order to the
// re-drawn list (its first row changes), beside a blank page drawing forty rows once.
const RUNNER_ROW = '[data-testid^="runner-row-"]';

async function resortBigField(page, origin, raceId) {
  await page.goto(`${origin}/`);
  const chip = page.locator(`[data-testid^="course-strip-"] [data-testid="race-chip-${raceId}"]`);
  await chip.first().click({ timeout: 60_000 });
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 40, RUNNER_ROW, {
    timeout: 60_000,
  });
  await page.getByTestId('card-settings-button').click();
  await page.getByRole('tab', { name: 'Sort by' }).click();
  await page.locator('[data-testid="sort-option-Saddle cloth number"]').click();
  await page.evaluate((sel) => {
    const first = () => document.querySelector(sel)?.getAttribute('data-testid');
    const before = first();
    window.__benchWatch = { name: 'resorted', test: () => first() !== before };
  }, RUNNER_ROW);
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.waitForFunction(() => window.__benchMarks.resorted !== undefined, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => ({
    'sort change to re-drawn list': window.__benchMarks.resorted - window.__benchClick,
  }));
}

async function drawFortyRows(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByTestId('floor-runners').click();
  await page.evaluate(() => {
    window.__benchWatch = {
      name: 'resorted',
      test: () => document.querySelectorAll('[data-testid^="runner-row-"]').length >= 40,
    };
  });
  await page.getByTestId('floor-draw-list').click();
  await page.waitForFunction(() => window.__benchMarks.resorted !== undefined);
  return page.evaluate(() => ({
    'sort change to re-drawn list': window.__benchMarks.resorted - window.__benchClick,
  }));
}

/** The day's biggest field at a morning clock, when every race is still to be run. */
function bigField() {
  const { loadRacingData } = require('../stand-in/data/index');
  const morning = new Date();
  morning.setUTCHours(9, 0, 0, 0);
  const data = loadRacingData(morning);
  const race = Object.values(data.racecardsById)
    .filter((r) => r.localRaceDatetime.startsWith(data.today))
    .sort((a, b) => (b.runners?.length ?? 0) - (a.runners?.length ?? 0))[0];
  return { raceId: race.raceId, now: morning.toISOString() };
}

let bigRaceId = '';

// The anchor and the floor are opened and tapped alike; only the app skips a start flow.
const firstRowAndTap = {
  selectors: { row: ROW, header: HEADER },
  scriptsBefore: 'row',
  run: (page, origin) => openAndTap(page, origin, (p) => p.locator(ROW).first()),
};

const scenarios = [
  {
    name: 'races home',
    metrics: ['first meeting row', 'tap to racecard header'],
    app: {
      init: returningUser,
      selectors: { row: ROW, header: HEADER },
      scriptsBefore: 'row',
      run: (page, origin) => openAndTap(page, origin, (p) => p.locator(ROW).first()),
    },
    anchor: firstRowAndTap,
    floor: firstRowAndTap,
  },
  {
    name: 'card tab, biggest field',
    metrics: ['sort change to re-drawn list'],
    setup: (control) => {
      const field = bigField();
      Object.assign(control.settings, { now: field.now, popupDelaySeconds: 600 });
      bigRaceId = field.raceId;
    },
    app: {
      init: returningUser,
      selectors: {},
      run: (page, origin) => resortBigField(page, origin, bigRaceId),
    },
    floor: { selectors: {}, run: drawFortyRows },
  },
];

module.exports = { scenarios };
