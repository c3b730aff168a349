import type { Page } from '@playwright/test';

import {
  cardsOfDay,
  expect,
  fixedRaceDay,
  openApp,
  raceClock,
  sampleRacing,
  skipStartFlow,
  test,
  type SampleRace,
} from './fixtures';

// The tips screen against the stand-ins: its two tabs, a tipster's tips, the racecard behind a
// tip, and the tipster card of the races home's carousel.

const NOW = '2026-06-20T11:00:00Z';
const sample = sampleRacing(NOW);

type Selection = { horseName: string; tipsters: string[] };
type CmsTip = {
  runnerName: string;
  eventId: string;
  dayname: string;
  status: string;
  event: string;
};
type CmsTipster = { slug: string; tipster: { tipsterName: string; tips: CmsTip[] } };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildContent } = require('../stand-in/cms/content') as {
  buildContent: (now: Date) => { tipsters: CmsTipster[] };
};
const tipsters = buildContent(new Date(NOW)).tipsters;
/**
 * A slug the content lacks gives undefined in spite of the type, and the test then fails where the
 * tipster is first read.
 */
const tipsterOf = (slug: string) => tipsters.find((t) => t.slug === slug)!;

/** Today's races still to run that have tipped selections, as "All Tips" lists them. */
const tippedRaces = (
  cardsOfDay(sample, 0) as (SampleRace & { selectionsNew: Selection[] })[]
).filter((r) => r.selectionsNew.length > 0);
/**
 * Only the tipster codes are put in lower case, so the code passed in has to be lower case
 * already. A race counts as soon as one of its selections has that tipster.
 */
const tippedBy = (code: string) =>
  tippedRaces.filter((r) =>
    r.selectionsNew.some((s) => s.tipsters.some((t) => t.toLowerCase() === code)),
  );

/**
 * Reads the race ids in page order, so comparing them also checks the sorting. The race header's
 * test id begins with the same prefix and has to be shut out, or it would come back as an id named
 * "header".
 */
function shownRaceIds(page: Page) {
  return page
    .locator('[data-testid^="all-tips-race-"]:not([data-testid="all-tips-race-header"])')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')!.replace('all-tips-race-', '')),
    );
}

const head = (page: Page) => page.getByTestId('tips-head');

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

test('the bottom bar opens "All Tips" by race; a badge filters the races; "Tipsters" lists the tipsters', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('races-home')).toBeVisible();
  await page.getByTestId('bottom-nav-bar').getByText('Tipsters', { exact: true }).click();

  await expect(page.getByText('All Tips By Race')).toBeVisible();
  await expect(page.getByTestId('tips-legends')).toBeVisible();
  // Polled, because the ids are read at once from whatever is on the page, without waiting for the
  // list to be drawn.
  await expect.poll(() => shownRaceIds(page)).toEqual(tippedRaces.map((r) => r.raceId));
  const first = tippedRaces[0];
  const firstRow = page.getByTestId(`all-tips-race-${first.raceId}`);
  await expect(firstRow).toContainText(
    `${raceClock(first.localRaceDatetime)} ${first.course}`.toUpperCase(),
  );
  // A selection that no tipster backs is in the data but gets no row.
  await expect(firstRow.getByTestId('tip-selection-row')).toHaveCount(
    first.selectionsNew.filter((s) => s.tipsters.length > 0).length,
  );

  // The badge is a toggle: the first click leaves the races that tipster has tips for, the second
  // brings the whole list back.
  await head(page).getByText('ARKWELL DAILY', { exact: true }).click();
  await expect.poll(() => shownRaceIds(page)).toEqual(tippedBy('arkwell').map((r) => r.raceId));
  await head(page).getByText('ARKWELL DAILY', { exact: true }).click();
  await expect.poll(() => shownRaceIds(page)).toEqual(tippedRaces.map((r) => r.raceId));

  await head(page).getByRole('tab', { name: 'Tipsters' }).click();
  await expect(page.getByText('Horseracing Tipsters')).toBeVisible();
  for (const t of tipsters) {
    await expect(page.getByTestId(`tipster-accordion-${t.slug}`)).toContainText(
      t.tipster.tipsterName.toUpperCase(),
    );
  }
  // All the tipsters start folded, so no tip list exists until one is opened.
  await expect(page.getByTestId('tipster-tip-list')).toHaveCount(0);

  // A tipster's tips of today and tomorrow, the racecard behind one.
  const tessaly = tipsterOf('tessaly');
  const listed = tessaly.tipster.tips.filter(
    (t) => t.dayname === 'Today' || t.dayname === 'Tomorrow',
  );
  const accordion = page.getByTestId('tipster-accordion-tessaly');
  await accordion.getByRole('button').first().click();
  // The prefix takes in the 8 that the event ids start with; "tip-" alone would also match the
  // race link inside each tip.
  await expect(accordion.locator('[data-testid^="tip-8"]')).toHaveCount(listed.length);
  const tomorrow = listed.find((t) => t.dayname === 'Tomorrow')!;
  await expect(accordion.getByTestId(`tip-${tomorrow.eventId}`)).toContainText('(Tomorrow)');
  const today = listed.find((t) => t.dayname === 'Today')!;
  const tip = accordion.getByTestId(`tip-${today.eventId}`);
  await expect(tip).toContainText(today.runnerName);
  await expect(tip).toContainText('View Racecard');
  await tip.getByTestId('tip-race-link').click();
  await expect(page.getByTestId('racecard-screen')).toBeVisible();
  // The event text has parts joined by "==", and the second part is what the racecard has to show.
  await expect(page.getByTestId('racecard-screen')).toContainText(today.event.split('==')[1]);
});

test('the tipster card of the home carousel opens that tipster on "Tipsters"', async ({ page }) => {
  await openApp(page);
  const home = page.getByTestId('races-home');
  await expect(home).toBeVisible();
  await home.getByText('WHAT THE ALGOS SAY', { exact: true }).click();

  await expect(page.getByText('Horseracing Tipsters')).toBeVisible();
  // The legends belong to "All Tips", so their absence shows that the card led straight to the
  // other tab.
  await expect(page.getByTestId('tips-legends')).toHaveCount(0);
  const chosen = page.getByTestId('tipster-accordion-what-the-algos-say');
  await expect(chosen.getByTestId('tipster-tip-list')).toBeVisible();
  const firstTip = tipsterOf('what-the-algos-say').tipster.tips.find((t) => t.dayname === 'Today')!;
  await expect(chosen).toContainText(firstTip.runnerName);
  // Only the tipster of the card is unfolded; another one stays closed.
  await expect(
    page.getByTestId('tipster-accordion-tessaly').getByTestId('tipster-tip-list'),
  ).toHaveCount(0);
});
