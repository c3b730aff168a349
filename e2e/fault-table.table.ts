import fs from 'fs';

import type { Locator, Page } from '@playwright/test';

import {
  anyRaceChip,
  cardsOfDay,
  ENDED_WITHIN_MS,
  expect,
  firstRequestAt,
  fixedRaceDay,
  installClock,
  noConnectionAlert,
  openApp,
  openRacesHome,
  origins,
  pageNow,
  raceChip,
  runClockTo,
  sampleRacing,
  SESSION_KEY,
  skipStartFlow,
  standIn,
  test,
  visibleSpinners,
  type Rule,
} from './fixtures';

// Each screen under each server failing each way: the fault is switched on, the screen opened,
// and one request timeout and a second let pass on the page's clock (only the failing server's
// requests wait on it). Then no spinner may be left, and the cell records how the screen ended:
// the no-connection alert, its content, or an empty state. The table goes to FAULT_TABLE_OUT.

const NOW = '2026-06-20T16:00:00Z';
const sample = sampleRacing(NOW);
/**
 * The cast adds the video and result fields that the type from cardsOfDay is not relied on to
 * carry.
 */
const today = sample.days.find((d) => d.offset === 0)!.races as (ReturnType<
  typeof cardsOfDay
>[number] & { videoSource: string; videoRaceId: string; resultData?: unknown[] })[];
const cardRace = cardsOfDay(sample)[0];
/**
 * The video rule breaks requests under /atr/, so the replay cells need a finished race whose video
 * comes from that source.
 */
const atrResult = today.find(
  (r) => r.status === 'Result' && r.videoSource === 'ATR' && (r.resultData ?? []).length > 0,
)!;
/**
 * Here the source is read from the racecard itself, not from the day's list, and a card with an
 * empty video id is passed over.
 */
const atrCard = today.find((r) => {
  const card = sample.racecardsById[r.raceId] as unknown as {
    videoSource: string;
    videoRaceId: string;
  };
  return r.status === 'Result' && card.videoSource === 'ATR' && card.videoRaceId !== '';
})!;

/**
 * The order here is the order of the table's columns. Mode is derived from this list, so a new
 * entry does not compile until RULE_MODE has one as well.
 */
const MODES = ['500', 'hang', 'malformed', 'dropped', 'stalled body'] as const;
type Mode = (typeof MODES)[number];
type Service = 'CMS' | 'racing' | 'validation' | 'video';
const RULE_MODE: Record<Mode, Rule['mode']> = {
  '500': 'status',
  hang: 'hang',
  malformed: 'malformed',
  dropped: 'down',
  'stalled body': 'stall',
};
const SERVER: Record<Service, { server: Rule['server']; path: string; origin: string }> = {
  CMS: { server: 'cms', path: '/graphql', origin: origins.cms },
  racing: { server: 'racing', path: '/horseracing/', origin: origins.racing },
  validation: { server: 'bookmaker', path: '/session/validate', origin: origins.bookmaker },
  video: { server: 'video', path: '/atr/', origin: `${origins.video}/atr/` },
};

/**
 * The value itself does not matter, as long as the bookmaker's list of valid tokens and the page's
 * session storage hold the same one.
 */
const SESSION = 'session-of-the-fault-table';
const bar = (page: Page) => page.getByTestId('bottom-nav-bar').filter({ visible: true });
/**
 * Returns the steps instead of running them, so an entry can serve as a cell's open or be called
 * inside its before.
 */
const fromMenu = (entry: string) => async (page: Page) => {
  await bar(page).getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('more-menu').getByText(entry, { exact: true }).click();
};
/**
 * Narrowed to the first visible match, because isVisible throws when a locator fits several
 * elements.
 */
const byPrefix = (prefix: string) => (page: Page) =>
  page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true }).first();

type Cell = {
  screen: string;
  services: Service[];
  /** Where the screen starts: the start of the app (fault on before it), or the races home. */
  start: 'returning user' | 'new user' | 'home';
  /** Logged in with a valid session (the screens that check it). */
  session?: boolean;
  /** Steps before the fault is switched on (from the races home). */
  before?: (page: Page) => Promise<void>;
  /**
   * Left out for the cells that begin with the app's start, where loading the app is the step
   * under test. A cell starting at home must have it, since the test calls it unchecked.
   */
  open?: (page: Page) => Promise<void>;
  content: (page: Page) => Locator;
};

const CELLS: Cell[] = [
  {
    screen: 'start (returning user)',
    services: ['CMS', 'racing'],
    start: 'returning user',
    content: anyRaceChip,
  },
  {
    screen: 'start (new user)',
    services: ['CMS', 'racing'],
    start: 'new user',
    content: (p) => p.getByTestId('onboarding-carousel'),
  },
  {
    screen: 'races home (refresh)',
    services: ['CMS', 'racing', 'validation'],
    start: 'home',
    session: true,
    // The home was opened before the fault came on, so an ending of "content" can mean chips kept
    // from that earlier load.
    open: (p) => p.getByRole('button', { name: 'Refresh', exact: true }).click(),
    content: anyRaceChip,
  },
  {
    screen: 'results',
    services: ['CMS', 'racing'],
    start: 'home',
    open: (p) => bar(p).getByRole('tab', { name: 'Results' }).click(),
    content: byPrefix('result-course-'),
  },
  {
    screen: 'results (replay)',
    services: ['video'],
    start: 'home',
    // The results are opened and the replay button awaited while the servers still answer, which
    // leaves the replay itself to meet the fault.
    before: async (p) => {
      await bar(p).getByRole('tab', { name: 'Results' }).click();
      await p.getByTestId(`result-course-${atrResult.course}`).getByRole('button').first().click();
      await expect(p.getByTestId(`result-replay-${atrResult.raceId}`)).toBeVisible();
    },
    open: (p) => p.getByTestId(`result-replay-${atrResult.raceId}`).click(),
    content: (p) => p.getByTestId('replay-player'),
  },
  {
    screen: 'racecard',
    services: ['CMS', 'racing'],
    start: 'home',
    open: (p) => raceChip(p, cardRace).click(),
    content: byPrefix('runner-row-'),
  },
  {
    screen: 'racecard (replay)',
    services: ['video'],
    start: 'home',
    before: async (p) => {
      await openRacecardById(p, atrCard);
      await expect(p.getByTestId('racecard-video-button')).toHaveText('Replay');
    },
    open: (p) => p.getByTestId('racecard-video-button').click(),
    content: (p) => p.getByTestId('racecard-video-player'),
  },
  {
    screen: 'tips',
    services: ['CMS', 'racing'],
    start: 'home',
    open: (p) => bar(p).getByRole('tab', { name: 'Tipsters' }).click(),
    content: byPrefix('all-tips-race-'),
  },
  {
    screen: 'bet finder',
    services: ['CMS', 'racing'],
    start: 'home',
    open: fromMenu('BET FINDER'),
    content: (p) => p.getByTestId('bet-finder-price-button').filter({ visible: true }).first(),
  },
  {
    screen: 'trainers in form',
    services: ['CMS', 'racing'],
    start: 'home',
    open: fromMenu('TRAINERS IN FORM'),
    content: byPrefix('trainer-'),
  },
  {
    screen: 'market movers',
    services: ['CMS', 'racing'],
    start: 'home',
    open: fromMenu('MARKET MOVERS'),
    content: byPrefix('mover-row-'),
  },
  {
    screen: 'articles',
    services: ['CMS', 'racing'],
    start: 'home',
    open: fromMenu('ARTICLES'),
    content: byPrefix('article-item-'),
  },
  {
    screen: 'full article',
    services: ['CMS'],
    start: 'home',
    // The list has to load before the fault, or there would be no article to click.
    before: async (p) => {
      await fromMenu('ARTICLES')(p);
      await expect(byPrefix('article-item-')(p)).toBeVisible();
    },
    open: (p) => byPrefix('article-item-')(p).click(),
    content: (p) => p.getByTestId('full-article'),
  },
  {
    screen: 'podcast',
    services: ['CMS', 'racing'],
    start: 'home',
    open: (p) => bar(p).getByRole('tab', { name: 'Arkwell' }).click(),
    content: byPrefix('podcast-latest-'),
  },
  {
    screen: 'about us',
    services: ['CMS'],
    start: 'home',
    open: fromMenu('ABOUT'),
    // Looks for a sentence inside the screen, so a page drawn without its text does not count as
    // content.
    content: (p) => p.getByTestId('about-us').getByText(/made by a small team/),
  },
];

/** A finished race's racecard, by its address (its chip may be off the home's strips). */
async function openRacecardById(page: Page, race: { raceId: string; course: string }) {
  await page
    .getByTestId(`course-strip-${race.course}`)
    .getByTestId(`race-chip-${race.raceId}`)
    .click();
}

type Outcome = { screen: string; service: Service; mode: Mode; ending: string };

// Each cell is written down as it ends (a failed test restarts the worker), and the table
// rebuilt from all of them.
function record(outcome: Outcome) {
  // Without this variable nothing is written, and the tests still check for spinners.
  const out = process.env.FAULT_TABLE_OUT;
  if (!out) return;
  fs.appendFileSync(`${out}.cells`, JSON.stringify(outcome) + '\n');
  const outcomes = fs
    .readFileSync(`${out}.cells`, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Outcome);
  const lines = [
    `| screen | server |${MODES.map((m) => ` ${m} |`).join('')}`,
    `| --- | --- |${MODES.map(() => ' --- |').join('')}`,
  ];
  // Rows follow CELLS and not the order in which tests end. A screen with two services, such as
  // tips, gets two rows.
  for (const cell of CELLS) {
    for (const service of cell.services) {
      const row = MODES.map((mode) => {
        // The file only grows, so a cell run again has several lines; the last one wins. A
        // combination without a line reads "not run".
        const o = outcomes.findLast(
          (x) => x.screen === cell.screen && x.service === service && x.mode === mode,
        );
        return ` ${o?.ending ?? 'not run'} |`;
      }).join('');
      lines.push(`| ${cell.screen} | ${service} |${row}`);
    }
  }
  fs.writeFileSync(out, lines.join('\n') + '\n');
}

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  // The clock is installed before a test opens the app, since pageNow and runClockTo depend on it.
  await installClock(page);
});

// These loops run while the file loads and register the tests, with titles such as "tips x racing
// x hang".
for (const cell of CELLS) {
  for (const service of cell.services) {
    for (const mode of MODES) {
      test(`${cell.screen} x ${service} x ${mode}`, async ({ page }) => {
        const { server, path, origin } = SERVER[service];
        // For CMS and 500 this gives server cms, path /graphql, mode status and status 500; the
        // other modes carry no status.
        const rule: Rule = {
          server,
          path,
          mode: RULE_MODE[mode],
          ...(mode === '500' ? { status: 500 } : {}),
        };
        // A new user must meet the start flow, because the onboarding carousel is the content that
        // cell looks for.
        if (cell.start !== 'new user') await skipStartFlow(page);
        if (cell.session) {
          await standIn.settings({ validTokens: [SESSION] });
          // An init script runs before the page's own scripts, so the session is already stored
          // when the app first looks for it.
          await page.addInitScript(
            ([key, token]) => sessionStorage.setItem(key, token),
            [SESSION_KEY, SESSION],
          );
        }
        // The moment on the page's clock from which the allowed time is counted.
        let from: number;
        if (cell.start === 'home') {
          await openRacesHome(page);
          await cell.before?.(page);
          await standIn.rules([rule]);
          // Read before the screen is opened, so a request sent straight after the click still
          // counts as later than this moment.
          const opened = await pageNow(page);
          await cell.open!(page);
          // The screen is drawn and has asked the failing server.
          await firstRequestAt(page, origin, opened);
          from = opened;
        } else {
          // The rule comes before the app here, because the requests made during the start are the
          // ones meant to fail.
          await standIn.rules([rule]);
          await openApp(page);
          from = await firstRequestAt(page, origin);
        }
        await runClockTo(page, from + ENDED_WITHIN_MS, origin);
        const cellOf = (ending: string) => ({ screen: cell.screen, service, mode, ending });
        try {
          await expect(visibleSpinners(page)).toHaveCount(0);
        } catch (error) {
          // Recorded before the error is thrown again, so the cell appears in the table and the
          // test still fails.
          record(cellOf('SPINNER LEFT'));
          throw error;
        }
        // The checks run in order of weight: a screen showing both the alert and content is
        // recorded as "alert", and one showing neither stays "empty state".
        let ending = 'empty state';
        if (await noConnectionAlert(page).isVisible()) ending = 'alert';
        else if (await cell.content(page).isVisible()) ending = 'content';
        record(cellOf(ending));
      });
    }
  }
}
