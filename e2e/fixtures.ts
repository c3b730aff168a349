import { test as base, expect, type Page, type Request } from '@playwright/test';

import { AppColors } from '../src/config/AppColors';

// Helpers shared by every browser test: the stand-ins' switches, and a browser that reaches only
// 127.0.0.1 (anything else is aborted, as on a machine without internet).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { origin, KEYS } = require('../stand-in/lib/common') as {
  origin: (name: string) => string;
  KEYS: { racing: string; video: string };
};

/** The stand-ins' test keys (the video key also signs the bookmaker's session validation). */
export const standInKeys = KEYS;

// The browser tests' stand-in ports (scripts/e2ePorts.js, set before Playwright starts).
export const origins = {
  racing: origin('racing'),
  cms: origin('cms'),
  video: origin('video'),
  bookmaker: origin('bookmaker'),
  app: origin('app'),
} as const;

type ServerName = keyof typeof origins;

export type Rule = {
  server: ServerName | '*';
  path: string;
  mode: 'status' | 'hang' | 'malformed' | 'down' | 'stall' | 'delay';
  status?: number;
  delayMs?: number;
};

export type LogEntry = {
  server: string;
  method: string;
  url: string;
  headers: Record<string, string>;
  at: number;
};

async function control(body: object) {
  const r = await fetch(`${origins.racing}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`stand-in control failed: ${r.status}`);
}

export const standIn = {
  reset: () => control({ reset: true }),
  rules: (rules: Rule[]) => control({ rules }),
  settings: (settings: Record<string, unknown>) => control({ settings }),
  async log(server: ServerName, path = ''): Promise<LogEntry[]> {
    const r = await fetch(
      `${origins.racing}/__control?server=${server}&path=${encodeURIComponent(path)}`,
    );
    return (await r.json()).log;
  },
};

type Fixtures = { consoleLines: string[] };

export const test = base.extend<Fixtures>({
  consoleLines: [
    async ({ page }, provide) => {
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
      await provide(lines);
    },
    { auto: true },
  ],
  context: async ({ context }, provide) => {
    await standIn.reset();
    await context.route(
      (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
      (route) => route.abort(),
    );
    await provide(context);
  },
});

export { expect };

/** Opens the app from the start, with an empty store. */
export async function openApp(page: Page) {
  await page.goto('/');
}

/** The races stack is showing its home screen. */
export async function expectRacesStack(page: Page) {
  await expect(page.getByTestId('races-home')).toBeVisible();
}

/** A race chip of a course strip on the races home: the sign that the day's races are shown. */
export const anyRaceChip = (page: Page) =>
  page.locator('[data-testid^="course-strip-"] [data-testid^="race-chip-"]').first();

/**
 * Opens the app and waits for the races home's data (a course strip's race chip), so a fault
 * switched on afterwards meets a home that has finished its first load.
 */
export async function openRacesHome(page: Page) {
  await openApp(page);
  await expect(anyRaceChip(page)).toBeVisible();
}

/** The no-connection alert (drawn by the app on the web). */
export const noConnectionAlert = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'No Connection!' });

const requestsInFlight = new WeakMap<Page, Set<Request>>();

/** A fetch of the page, as the page itself follows it (see `installClock`). */
type PageFetch = { url: string; at: number; answered: boolean; reading: number };

/**
 * The page's own clock, installed before it loads: time flows as usual until a test moves it on
 * with `passTime` or `outwaitRequest`. The page's fetches are followed from then on.
 */
export async function installClock(page: Page) {
  const pending = new Set<Request>();
  requestsInFlight.set(page, pending);
  page.on('request', (r) => {
    if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') pending.add(r);
  });
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  await page.clock.install();
  // Each fetch as the page sees it: when it started, on the page's clock (a request's timeout
  // falls due 30 s after it), and whether the page is done with it. Playwright hears of a fetch
  // only after the page has sent it, so between a load's requests, or just after a timer sent
  // one, its own list can be empty while the page is still loading; the page's list cannot.
  await page.addInitScript(() => {
    const fetches: PageFetch[] = [];
    (window as unknown as { pageFetches: typeof fetches }).pageFetches = fetches;
    const fetchOfPage = window.fetch;
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const fetched: PageFetch = { url, at: Date.now(), answered: false, reading: 0 };
      fetches.push(fetched);
      return fetchOfPage.call(this, input as RequestInfo, init).then(
        (response) => {
          // Done once answered, unless the page reads the body: then once that read has ended.
          // What the page does with the body runs before anything else can look at the list,
          // so a request it sends next is on the list before this one is seen as done.
          for (const read of ['text', 'json', 'arrayBuffer', 'blob'] as const) {
            const own = response[read].bind(response) as () => Promise<unknown>;
            Object.defineProperty(response, read, {
              value: () => {
                fetched.reading += 1;
                return own().finally(() => {
                  fetched.reading -= 1;
                });
              },
            });
          }
          fetched.answered = true;
          return response;
        },
        (error: unknown) => {
          fetched.answered = true;
          throw error;
        },
      );
    };
  });
}

/**
 * The addresses of the fetches still under way: sent and not yet answered (or their body not yet
 * read), as the page and as Playwright see them.
 */
async function fetchesInFlight(page: Page): Promise<string[]> {
  const ofPage = await page.evaluate(() =>
    (window as unknown as { pageFetches: PageFetch[] }).pageFetches
      .filter((f) => !f.answered || f.reading > 0)
      .map((f) => f.url),
  );
  return [...ofPage, ...[...requestsInFlight.get(page)!].map((r) => r.url())];
}

/** The request timeout of the app's requests (racing, CMS, session check). */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * A request to `address` (a prefix) that never gets an answer: waits until one is out and every
 * other fetch of the page has ended, then moves the page's clock to the timeout of the newest
 * such request, and waits until the page has given up those requests. Requests started later
 * keep their time. (The clock must be installed.)
 */
export async function outwaitRequest(page: Page, address: string) {
  const pending = requestsInFlight.get(page)!;
  const hanging = () => [...pending].filter((r) => r.url().startsWith(address));
  const others = () => [...pending].filter((r) => !r.url().startsWith(address)).map((r) => r.url());
  await expect.poll(() => hanging().length).toBeGreaterThan(0);
  await expect.poll(others).toEqual([]);
  const ms = await page.evaluate(
    ([prefix, timeout]) => {
      const { pageFetches } = window as unknown as { pageFetches: PageFetch[] };
      const newest = Math.max(
        ...pageFetches.filter((s) => s.url.startsWith(prefix)).map((s) => s.at),
      );
      return Math.max(newest + timeout + 1 - Date.now(), 1);
    },
    [address, REQUEST_TIMEOUT_MS] as const,
  );
  const outwaited = hanging();
  await page.clock.runFor(ms);
  // Only these: giving them up may well lead the page to send new ones.
  await expect.poll(() => outwaited.filter((r) => pending.has(r)).length).toBe(0);
}

/** The page's own clock now (the clock must be installed). */
export const pageNow = (page: Page) => page.evaluate(() => Date.now());

/**
 * When the first request to `address` (a prefix) went out, on the page's clock, of those sent at
 * `since` or later; waits for one.
 */
export async function firstRequestAt(page: Page, address: string, since = 0): Promise<number> {
  const first = () =>
    page.evaluate(
      ([prefix, from]) => {
        const { pageFetches } = window as unknown as { pageFetches: PageFetch[] };
        return pageFetches.find((s) => s.url.startsWith(prefix) && s.at >= from)?.at ?? null;
      },
      [address, since] as const,
    );
  await expect.poll(first).not.toBeNull();
  return (await first())!;
}

// Pages whose clock stands still: stopped by `runClockTo`, or by `passTime` while it runs.
const stoppedClocks = new WeakSet<Page>();

/** Stops the page's clock a moment from now (time flows on while this is asked); returns when. */
async function stopClock(page: Page): Promise<number> {
  for (let attempt = 1; ; attempt += 1) {
    const at = (await pageNow(page)) + 250;
    try {
      await page.clock.pauseAt(at);
      stoppedClocks.add(page);
      return at;
    } catch (error) {
      if (attempt === 5 || !String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Stops the page's clock, then moves it on to `at` a second at a time; before each step every
 * request in flight, except those to `failing` (the address of the server made to fail), is
 * left to end. So only the failing server's requests wait on the page's time (to their timeout),
 * and the clock stays stopped at `at`: what the page shows then, it showed by `at` on its clock.
 */
export async function runClockTo(page: Page, at: number, failing: string) {
  const pending = requestsInFlight.get(page)!;
  const othersInFlight = () =>
    [...pending].map((r) => r.url()).filter((url) => !url.startsWith(failing));
  let now = await stopClock(page);
  while (now < at) {
    await expect.poll(othersInFlight).toEqual([]);
    const step = Math.min(1000, at - now);
    await page.clock.runFor(step);
    now += step;
  }
  await expect.poll(othersInFlight).toEqual([]);
}

/** The longest a screen may take, on the page's clock, to end after a server fails it. */
export const ENDED_WITHIN_MS = 31_000;

/** A spinner or progress bar the user can see. */
export const visibleSpinners = (page: Page) =>
  page.getByRole('progressbar').filter({ visible: true });

let syncCount = 0;

/**
 * Makes `ms` of the page's time pass (the clock must be installed), at once or in steps of
 * `stepMs`; each timer fires as it falls due, and the page's fetches are left to end before and
 * after each step, so loads that follow one another get their turn. The clock stands still
 * meanwhile (it flows again afterwards, unless it was stopped before), so however long a busy
 * machine takes over it, exactly `ms` pass. Returns the addresses the page requested meanwhile:
 * a request the page sends afterwards bounds the list, so a request that did not come was never
 * sent, and no sleep stands in for "nothing happened". (For a page with a request that never
 * ends, `outwaitRequest`.)
 */
export async function passTime(page: Page, ms: number, stepMs = ms): Promise<string[]> {
  // Until the page is done with every fetch, by its own list: each request a load sends once an
  // answer is in is out before that answer counts as done.
  const settled = () => expect.poll(() => fetchesInFlight(page)).toEqual([]);
  const requested: string[] = [];
  const record = (r: Request) => requested.push(r.url());
  const flowing = !stoppedClocks.has(page);
  if (flowing) await stopClock(page);
  await settled();
  page.on('request', record);
  try {
    for (let passed = 0; passed < ms; passed += stepMs) {
      await page.clock.runFor(Math.min(stepMs, ms - passed));
      await settled();
    }
    // The video stand-in is the least busy one: a hanging racing or CMS request never delays it.
    const marker = `${origins.video}/__sync/${++syncCount}`;
    const sent = page.waitForRequest(marker);
    await page.evaluate((url) => void fetch(url).catch(() => {}), marker);
    await sent;
  } finally {
    page.off('request', record);
    if (flowing) {
      stoppedClocks.delete(page);
      await page.clock.resume();
    }
  }
  return requested.slice(
    0,
    requested.findIndex((u) => u.includes('/__sync/')),
  );
}

/** The addresses of `urls` on one stand-in whose path starts with `path`. */
export const onServer = (urls: readonly string[], server: ServerName, path = '') =>
  urls.filter((u) => u.startsWith(origins[server] + path));

// The sample racing data as the stand-ins serve it for a clock. Only the fields the journeys read.
export type SamplePerformance = { videoSource: string; videoRaceId: string };
export type SampleRunner = {
  horseId: string | number;
  horseName: string;
  saddleNumber: string | number;
  nonRunnerYN: string;
  reserveYN: string;
  quorvaneEventId: string | number;
  quorvaneOutcomeId: string | number;
  quorvaneOdds: string;
  quorvaneOddsValue: number | string;
  yellowOrGrey: string;
  performances?: SamplePerformance[];
};
export type SampleRace = {
  raceId: string;
  status: string;
  course: string;
  courseCountry: string;
  localRaceDatetime: string;
  shortTitle: string;
  distanceRounded: string;
  going: string;
  quality: string;
  winnersCurrency: string;
  winnersPrizeMoney: string;
};
export type SampleDay = {
  offset: number;
  races: SampleRace[];
  featureRace: { shortTitle?: string };
};
export type SampleRacing = {
  days: SampleDay[];
  nextRace: SampleRace[];
  racecardsById: Record<string, { runners: SampleRunner[] }>;
};

export function sampleRacing(now: string): SampleRacing {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../stand-in/data').loadRacingData(new Date(now)) as SampleRacing;
}

/** The races of a sample day that are still to run, in the races home's course order. */
export function cardsOfDay(sample: SampleRacing, offset = 0): SampleRace[] {
  const races = sample.days.find((d) => d.offset === offset)!.races;
  const byCourse = (a: SampleRace, b: SampleRace) =>
    a.course < b.course ? -1 : a.course > b.course ? 1 : 0;
  return races.filter((r) => r.status === 'Card').sort(byCourse);
}

/** A race's racecard address: its day and its id. */
export const racecardAddress = (race: Pick<SampleRace, 'localRaceDatetime' | 'raceId'>) =>
  `/racecard/${race.localRaceDatetime.slice(0, 10)}/${race.raceId}`;

/** Of a sample day, its first race still to run with eight runners or more, and its first result. */
export function bigFieldAndResult(sample: SampleRacing, offset = 0) {
  const races = sample.days.find((d) => d.offset === offset)!.races;
  return {
    toCome: races.find(
      (r) => r.status === 'Card' && sample.racecardsById[r.raceId]!.runners.length >= 8,
    )!,
    finished: races.find((r) => r.status === 'Result')!,
  };
}

/** A course-local "YYYY-MM-DDTHH:MM:SS" on the 12-hour clock, as race chips and rows show it. */
export function raceClock(localRaceDatetime: string) {
  const [hour, minute] = localRaceDatetime.slice(11, 16).split(':').map(Number);
  return `${hour % 12 || 12}:${String(minute).padStart(2, '0')}`;
}

/** A returning user: the start flow's counters of an earlier start, so it goes straight on. */
export async function skipStartFlow(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('@CarouselStatus', '0');
    localStorage.setItem('@DataWallStatus', '1');
  });
}

/**
 * The servers' clock fixed at `now`, pop-ups kept out of the way, and (unless given) a racecard
 * poll too slow to reload the card under the test.
 */
export async function fixedRaceDay(now: string, extra: Record<string, unknown> = {}) {
  await standIn.settings({ now, popupDelaySeconds: 3600, cvlCardPollTime: 3600, ...extra });
}

/** A race's chip in the races home's strip of its course. */
export const raceChip = (page: Page, race: Pick<SampleRace, 'course' | 'raceId'>) =>
  page.getByTestId(`course-strip-${race.course}`).getByTestId(`race-chip-${race.raceId}`);

/** Opens the app and, from the races home's strip of its course, the racecard of a race. */
export async function openRacecard(page: Page, race: Pick<SampleRace, 'course' | 'raceId'>) {
  await openApp(page);
  await raceChip(page, race).click();
  await expect(page.getByTestId('racecard-screen')).toBeVisible();
}

/** One of the racecard's five tabs (Card, Tips, Market, Value, Form) by its label. */
export const racecardTab = (page: Page, label: string) =>
  page.getByTestId('racecard-scroll').getByRole('tab', { name: label, exact: true });

/** A runner's row on the Card tab. */
export const runnerRow = (page: Page, horseId: string | number) =>
  page.getByTestId(`runner-row-${horseId}`);

/** A runner row's price button. */
export const priceButton = (page: Page, horseId: string | number) =>
  runnerRow(page, horseId).getByTestId('runner-price-button');

/** "#RRGGBB" as the browser reports a computed colour. */
function cssColour(hex: string) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** A live price button is yellow: the only sign that a press places a bet. */
export async function expectYellow(page: Page, horseId: string | number) {
  await expect(priceButton(page, horseId)).toHaveCSS(
    'background-color',
    cssColour(AppColors.colorYellow),
  );
}

/** The horse ids of the Card tab's rows, top to bottom. */
export function shownRunnerIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="runner-row-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')!.replace('runner-row-', '')),
    );
}

export const SESSION_KEY = '@quorSessionToken';

/** Where the app keeps the bookmaker session: the tab's session storage, never local storage. */
export function storedSession(page: Page) {
  return page.evaluate(
    (key) => ({ session: sessionStorage.getItem(key), local: localStorage.getItem(key) }),
    SESSION_KEY,
  );
}

export const BETTING_MESSAGE = 'To place bets you need to be logged in to your Quorvane account';

/** The login prompt a price button shows. */
export const loginPrompt = (page: Page) => page.getByText(BETTING_MESSAGE);

/**
 * From a shown login prompt: "Login to Quorvane" opens the bookmaker's login page in a pop-up,
 * with the app's one-time state. Returns the pop-up.
 */
export async function openLoginWindow(page: Page): Promise<Page> {
  const popupOpened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Login to Quorvane', exact: true }).click();
  const popup = await popupOpened;
  await popup.waitForURL(
    (url) =>
      url.origin === origins.bookmaker &&
      url.pathname === '/login' &&
      url.searchParams.has('state'),
  );
  return popup;
}

/**
 * Submits the bookmaker's login page: it sends the pop-up to the app's callback page, which hands
 * the session to the app and closes. Returns the session the bookmaker issued.
 */
export async function submitLogin(popup: Page): Promise<string> {
  await popup.getByLabel('Name').fill('sam');
  await popup.getByLabel('Password').fill('not-a-secret');
  const callback = popup
    .context()
    .waitForEvent('request', (r) => r.url().startsWith(`${origins.app}/session-callback.html?`));
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Log in', exact: true }).click();
  const session = new URL((await callback).url()).searchParams.get('session');
  await closed;
  expect(session).toBeTruthy();
  return session!;
}

/** From a shown login prompt, a whole login at the bookmaker; returns the session it issued. */
export async function logInAtBookmaker(page: Page): Promise<string> {
  return submitLogin(await openLoginWindow(page));
}
