#!/usr/bin/env node
// Screenshot walk: every screen of the app, and the overlays a user meets, at 390 and 1024 points
// wide (or the widths asked for), saved into screens/<width>/ (git-ignored). Runs the web export
// against the stand-ins with a fixed clock, in Debian's Chromium, to look at before a change is
// called finished. It asserts nothing; a step that cannot be reached is reported and skipped.
//   npm run screens [-- --no-build] [--widths 320,390,1024] [--only racecard,results]
'use strict';
const fs = require('fs');
const path = require('path');

const { chromium } = require('playwright-core');
const { startRunStandIns } = require('./e2ePorts');
const { findChromium } = require('./findChromium');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'screens');
const DIST = 'dist-e2e';
// Late afternoon at the courses: finished races with results beside races still to run.
const NOW = '2026-06-20T15:20:00Z';

const args = process.argv.slice(2);
/**
 * Gives the argument that follows the flag, or undefined when the flag is absent or comes last.
 * The whole argument must equal the name, so "--widths 320" is found and "--widths=320" is not.
 */
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const widths = (option('--widths') ?? '390,1024').split(',').map(Number);
/**
 * Stays undefined without the flag, and then no step is filtered out.
 */
const only = option('--only')?.split(',');

// The races the walk opens, from the sample data (read once the ports are set).
let toCome;
let finished;
function pickRaces() {
  const { loadRacingData } = require('../stand-in/data');
  const sample = loadRacingData(new Date(NOW));
  const today = sample.days.find((d) => d.offset === 0).races;
  toCome = today.find(
    (r) => r.status === 'Card' && sample.racecardsById[r.raceId].runners.length >= 8,
  );
  // A race marked as a result but without any result rows is passed over, since the result step
  // waits for that section.
  finished = today.find((r) => r.status === 'Result' && r.resultData.length > 0);
}
/**
 * The date is cut from the text, not parsed, so no time zone can shift it: a local time starting
 * "2026-06-20T15:20" gives /racecard/2026-06-20/ and then the race id.
 */
const racecardPath = (race) => `/racecard/${race.localRaceDatetime.slice(0, 10)}/${race.raceId}`;

/**
 * What localStorage holds at the start of each step not marked fresh. The values are strings
 * because localStorage keeps nothing else.
 */
const RETURNING = {
  '@CarouselStatus': '0',
  '@DataWallStatus': '1',
  '@ShowingCookie': 'true',
};

const button = (page, name) => page.getByRole('button', { name, exact: true }).first();
/**
 * The visible filter comes before first(), because a hidden element with the same test id could
 * otherwise be picked and waited for until the timeout.
 */
const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();
const tab = (page, label) =>
  page.getByRole('tab', { name: label, exact: true }).filter({ visible: true }).first();

/** Waits until the page's images have loaded, so pictures are in the screenshot. */
async function settle(page) {
  // This function runs inside the page. Images already complete are left out because their load
  // event has passed and would never settle the promise. A failed image settles it too, so a
  // broken picture cannot hold up the walk.
  await page.evaluate(async () => {
    await document.fonts.ready;
    const pending = [...document.images].filter((i) => !i.complete);
    await Promise.all(pending.map((i) => new Promise((r) => ((i.onload = r), (i.onerror = r)))));
  });
  await page.waitForTimeout(400);
}

/** Scrolls the screen's main scroll view by `dy` points. */
async function scrollMain(page, dy) {
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // window: 195, 422 at 390 × 844.
  await page.mouse.move(page.viewportSize().width / 2, page.viewportSize().height / 2);
  await page.mouse.wheel(0, dy);
  // The wheel call returns without waiting for the scrolling to finish.
  await page.waitForTimeout(500);
}

// Each step: a name, the storage it starts from, settings for the stand-ins, and what to do.
const STEPS = [
  {
    name: 'onboarding-slide-1',
    fresh: true,
    run: async (p) => p.goto('/').then(() => visible(p, 'onboarding-carousel').waitFor()),
  },
  {
    name: 'onboarding-slide-3',
    fresh: true,
    run: async (p) => {
      await p.goto('/');
      await button(p, 'Next').click();
      await button(p, 'Next').click();
    },
  },
  {
    name: 'data-wall',
    fresh: true,
    run: async (p) => {
      await p.goto('/');
      await button(p, 'Skip').click();
      await p.getByText('YOUR DATA, YOUR CHOICE').waitFor();
    },
  },
  {
    name: 'cookie-step',
    fresh: true,
    settings: { onboarding: { showDatawallOnFirstLaunch: [] } },
    // With the empty list in this step's settings, Skip leads to the cookie step and not to the
    // data wall as in the step before.
    run: async (p) => {
      await p.goto('/');
      await button(p, 'Skip').click();
      await p.getByText('COOKIE SETTINGS').waitFor();
    },
  },
  { name: 'races-home', run: async (p) => home(p) },
  {
    name: 'races-home-courses',
    run: async (p) => {
      await home(p);
      await scrollMain(p, 900);
    },
  },
  {
    name: 'races-home-accordion',
    // The prefix match takes the first course whatever its id, so the step does not depend on
    // which courses the data holds.
    run: async (p) => {
      await home(p);
      await p.locator('[data-testid^="course-accordion-"]').first().scrollIntoViewIfNeeded();
      await p.locator('[data-testid^="course-accordion-"]').first().click();
    },
  },
  { name: 'racecard', run: async (p) => racecard(p, toCome) },
  {
    name: 'racecard-runner-detail',
    run: async (p) => {
      await racecard(p, toCome);
      await p.getByTestId('runner-name').first().click();
      await visible(p, 'runner-detail-panel').waitFor();
    },
  },
  ...['Filters', 'Sort by', 'Customise'].map((label) => ({
    name: `card-settings-${label.toLowerCase().replace(' ', '-')}`,
    // The label also makes the step's name: "Sort by" becomes card-settings-sort-by, which is what
    // --only must be given. The tab is looked up inside the dialog, so one with the same label
    // elsewhere on the page is not clicked.
    run: async (p) => {
      await racecard(p, toCome);
      await p.getByTestId('card-settings-button').click();
      await visible(p, 'card-settings-dialog').waitFor();
      await visible(p, 'card-settings-dialog')
        .getByRole('tab', { name: label, exact: true })
        .click();
    },
  })),
  ...['Tips', 'Market', 'Value', 'Form'].map((label) => ({
    name: `racecard-${label.toLowerCase()}`,
    run: async (p) => {
      await racecard(p, toCome);
      await p.getByTestId('racecard-scroll').getByRole('tab', { name: label, exact: true }).click();
      // A phone held upright asks to be turned for the form analyser.
      await visible(p, `${label.toLowerCase()}-tab`)
        .or(p.getByText('Rotate device to landscape'))
        .first()
        .waitFor();
      // On a wide window the tab's content starts below the fold.
      await scrollMain(p, 350);
    },
  })),
  {
    name: 'racecard-login-prompt',
    run: async (p) => {
      await racecard(p, toCome);
      await p.getByTestId('runner-price-button').first().click();
      await p
        .getByText('To place bets you need to be logged in', { exact: false })
        .first()
        .waitFor();
    },
  },
  {
    name: 'racecard-result',
    // Goes to the address directly because racecard() would wait for runner rows, while this step
    // needs the result section.
    run: async (p) => {
      await p.goto(racecardPath(finished));
      await visible(p, 'race-result-section').waitFor();
    },
  },
  {
    name: 'results',
    run: async (p) => {
      await p.goto('/results');
      await visible(p, 'results-screen').waitFor();
      await p.locator('[data-testid^="result-course-"]').first().click();
    },
  },
  { name: 'tips-all', run: async (p) => screen(p, '/tips', 'tips-screen') },
  {
    name: 'tips-tipsters',
    run: async (p) => {
      await screen(p, '/tips', 'tips-screen');
      await tab(p, 'Tipsters').click();
    },
  },
  { name: 'podcast', run: async (p) => screen(p, '/arkwell', 'podcast-screen') },
  {
    name: 'podcast-playing',
    run: async (p) => {
      await screen(p, '/arkwell', 'podcast-screen');
      await p.locator('[data-testid^="podcast-play-"]').first().click();
      await visible(p, 'audio-player-panel').waitFor();
      await p.waitForTimeout(1200);
    },
  },
  {
    name: 'more-menu',
    run: async (p) => {
      await home(p);
      await tab(p, 'More').click();
      await visible(p, 'more-menu').waitFor();
    },
  },
  {
    name: 'cookie-panel',
    run: async (p) => {
      await home(p);
      // The menu offers the cookie entry once the cookie step has been seen.
      await p.evaluate(() => localStorage.setItem('@ShowingCookie', 'true'));
      await tab(p, 'More').click();
      await p.getByText('COOKIE POLICY', { exact: true }).click();
      await visible(p, 'cookie-panel').waitFor();
    },
  },
  { name: 'articles', run: async (p) => screen(p, '/articles', 'articles-screen') },
  { name: 'full-article', run: openFullArticle },
  {
    name: 'full-article-body',
    run: async (p) => {
      await openFullArticle(p);
      await scrollMain(p, 700);
    },
  },
  { name: 'bet-finder', run: async (p) => screen(p, '/bet-finder', 'bet-finder-screen') },
  {
    name: 'bet-finder-matches',
    // count() answers at once instead of waiting, so where no Matches tab is showing the step goes
    // on to its picture and does not time out.
    run: async (p) => {
      await screen(p, '/bet-finder', 'bet-finder-screen');
      await p.getByText('Market', { exact: true }).first().click();
      const matches = p.getByRole('tab', { name: /Matches/ }).filter({ visible: true });
      if (await matches.count()) await matches.first().click();
    },
  },
  {
    name: 'trainers-in-form',
    run: async (p) => screen(p, '/trainers-in-form', 'trainers-in-form-screen'),
  },
  { name: 'market-movers', run: async (p) => screen(p, '/market-movers', 'market-movers-screen') },
  { name: 'privacy-policy', run: async (p) => screen(p, '/privacy-policy', 'privacy-policy') },
  { name: 'terms', run: async (p) => screen(p, '/terms', 'privacy-policy') },
  { name: 'about', run: async (p) => screen(p, '/about', 'about-us') },
  {
    name: 'responsible-gambling',
    run: async (p) => screen(p, '/responsible-gambling', 'responsible-gambling'),
  },
  {
    name: 'popup-promotion',
    settings: { popupDelaySeconds: 0 },
    // The delay of 0 in this step's settings replaces the 3600 seconds main sets, which keep the
    // popup out of the other pictures.
    run: async (p) => {
      await p.goto('/results');
      await visible(p, 'promotion-popup').waitFor();
    },
  },
  {
    name: 'upgrade',
    settings: {
      upgradeConfig: {
        latestCvlAndroidProdVersion: '9.9.9',
        latestCvlAndroidTestVersion: '9.9.9',
        latestCvlAppleProdVersion: '9.9.9',
        latestCvlAppleTestVersion: '9.9.9',
      },
    },
    run: async (p) => {
      await p.goto('/');
      await p.getByText('A new version is available', { exact: false }).first().waitFor();
    },
  },
];

/**
 * Waits for a race chip, not just the page load, so callers can act on a screen that has its
 * races.
 */
async function home(page) {
  await page.goto('/');
  await page.locator('[data-testid^="race-chip-"]').first().waitFor();
}

async function racecard(page, race) {
  await page.goto(racecardPath(race));
  await page.locator('[data-testid^="runner-row-"]').first().waitFor();
}

async function screen(page, address, testId) {
  await page.goto(address);
  await visible(page, testId).waitFor();
}

/**
 * A function declaration is hoisted, so STEPS above can name it directly as a run function. The
 * heading waited for at the end shows that the article has opened, not just the list.
 */
async function openFullArticle(page) {
  await screen(page, '/articles', 'articles-screen');
  await page
    .getByText(/Five Runners To Follow This Week/)
    .filter({ visible: true })
    .first()
    .click();
  await page.getByText('MORE ARTICLES LIKE THIS').waitFor();
}

async function main() {
  // Looked up before anything is started, so a missing browser fails at once, without a build.
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH.');
  // The browser tests' build and ports: a fresh build on ports the stand-ins hold from the
  // start, or the last build's.
  const build = !args.includes('--no-build');
  const { standIns } = await startRunStandIns({ dist: path.join(ROOT, DIST), exact: !build });
  if (build) require('./build-web').buildWeb({ out: DIST });
  pickRaces();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const failed = [];
  try {
    for (const width of widths) {
      const dir = path.join(OUT, String(width));
      fs.mkdirSync(dir, { recursive: true });
      // 390 gives a window of 390 × 844, 1024 one of 1024 × 768.
      const height = width < 600 ? 844 : 768;
      for (const [k, step] of STEPS.entries()) {
        // Names must match in full: "racecard" does not bring in racecard-tips.
        if (only && !only.includes(step.name)) continue;
        // Reset before the settings are written, so one step's settings do not carry over to the
        // next. The step's own come last and win, and a nested object such as onboarding replaces
        // the whole value, as the merge is shallow.
        standIns.control.reset();
        Object.assign(standIns.control.settings, {
          now: NOW,
          popupDelaySeconds: 3600,
          cvlCardPollTime: 3600,
          ...step.settings,
        });
        // A new context has empty storage, which is what the fresh steps rely on to meet the
        // onboarding.
        const context = await browser.newContext({
          viewport: { width, height },
          baseURL: standIns.origins.app,
        });
        if (!step.fresh) {
          // Runs before the page's own scripts on every load, so the app finds the values at its
          // first read. The function is sent to the browser as text and cannot see RETURNING, so
          // the values are passed as an argument.
          await context.addInitScript((values) => {
            for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
          }, RETURNING);
        }
        const page = await context.newPage();
        // The limit applies to each wait or action, not to the step as a whole.
        page.setDefaultTimeout(20_000);
        // The number is the step's place in the full list, so it stays the same under --only:
        // races-home is at index 4 and is saved as 05-races-home.png.
        const file = path.join(dir, `${String(k + 1).padStart(2, '0')}-${step.name}.png`);
        try {
          await step.run(page);
          await settle(page);
          await page.screenshot({ path: file });
          console.log(path.relative(ROOT, file));
        } catch (e) {
          // Only the first line is kept, because Playwright's messages go on with a call log.
          failed.push(`${width} ${step.name}: ${e.message.split('\n')[0]}`);
          // Pictures the page as the step left it. A failure here is swallowed, or it would end
          // the whole walk from inside the catch.
          await page.screenshot({ path: file.replace(/\.png$/, '-FAILED.png') }).catch(() => {});
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await standIns.close();
  }
  // Steps not reached are only listed; they leave the exit status at 0.
  if (failed.length) {
    console.log(`\nNot reached:\n${failed.join('\n')}`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
