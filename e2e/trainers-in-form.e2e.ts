/*
 * Goes through the trainers in form screen, from the More menu to a runner's racecard, and checks
 * it against the sample trainers. A trainer's radio decides whether the chart has a line for them,
 * while the header of the band unfolds their runners, and the first test shows that the two work
 * separately. The second test makes the trainers request fail and looks for the error state. NOW
 * gives both the sample data and the app's race day, so the two agree.
 */
import type { Page } from '@playwright/test';

import { expect, fixedRaceDay, openApp, skipStartFlow, standIn, test } from './fixtures';

// Trainers in form from the More menu: the sample trainers in order, the chart's first five
// lines, a trainer's runners of the day, and a runner's racecard.

const NOW = '2026-06-20T11:00:00Z';
/**
 * The date part of NOW, as it stands in the path of a race request; change the two together.
 */
const TODAY = '2026-06-20';

type SampleTrainer = {
  trainerId: string;
  name: string;
  runners: { raceId: string; course: string; horseName: string }[];
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sample = require('../stand-in/data').loadRacingData(new Date(NOW)) as {
  trainersInForm: SampleTrainer[];
};
const trainers = sample.trainersInForm;

/**
 * Limited to the visible bar, since a strict locator fails if the page holds more than one.
 */
const bar = (page: Page) => page.getByTestId('bottom-nav-bar').filter({ visible: true });
const band = (page: Page, trainerId: string) => page.getByTestId(`trainer-${trainerId}`);
const radio = (page: Page, trainerId: string) => band(page, trainerId).getByRole('radio');

async function shownTrainers(page: Page) {
  // The prefix also catches parts such as trainer-header and trainer-runners, so only ids made of
  // digits after it are kept: "trainer-12" gives "12".
  return page.locator('[data-testid^="trainer-"]').evaluateAll((nodes) =>
    nodes
      .map((n) => n.getAttribute('data-testid')!)
      .filter((id) => /^trainer-\d+$/.test(id))
      .map((id) => id.replace('trainer-', '')),
  );
}

async function openTrainers(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('races-home')).toBeVisible();
  await bar(page).getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('more-menu').getByText('TRAINERS IN FORM', { exact: true }).click();
  await expect(page.getByTestId('trainers-in-form-screen')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

test("lists the trainers, draws the first five and opens a runner's racecard", async ({ page }) => {
  // The sixth trainer is the first one not drawn at the start, so the test needs at least six.
  expect(trainers.length).toBeGreaterThan(5);
  await openTrainers(page);
  await expect(page.getByText('Top Trainers', { exact: true })).toBeVisible();
  await expect.poll(() => shownTrainers(page)).toEqual(trainers.map((t) => t.trainerId));
  for (const [k, t] of trainers.entries())
    await expect(radio(page, t.trainerId)).toHaveAttribute('aria-checked', String(k < 5));
  const lines = page.getByTestId('trainers-chart').getByTestId('price-chart-plot').locator('path');
  await expect(lines).toHaveCount(5);
  await expect(page.getByTestId('trainers-chart').getByText('TODAY')).toBeVisible();

  const sixth = trainers[5];
  await radio(page, sixth.trainerId).click();
  await expect(radio(page, sixth.trainerId)).toHaveAttribute('aria-checked', 'true');
  // Each checked trainer has one path in the plot, so checking the sixth takes it from five to
  // six.
  await expect(lines).toHaveCount(6);
  // Checking the radio must not unfold the band as well.
  await expect(band(page, sixth.trainerId).getByTestId('trainer-runners')).toHaveCount(0);

  // Past the radio's area, the band opens.
  await band(page, sixth.trainerId)
    .getByTestId('trainer-header')
    .click({ position: { x: 150, y: 20 } });
  const runners = band(page, sixth.trainerId).getByTestId('trainer-runner-link');
  await expect(runners).toHaveCount(sixth.runners.length);
  // The second runner rather than the first, so a link that always opened the first race would be
  // noticed where the two races differ. The sixth trainer needs at least two runners for this.
  const runner = sixth.runners[1];
  await runners.nth(1).click();
  await expect(page.getByTestId('racecard-screen')).toBeVisible();
  await expect
    .poll(async () => (await standIn.log('racing', '/horseracing/race/')).map((l) => l.url))
    .toContain(`/horseracing/race/${TODAY}/${runner.raceId}`);
});

test('a failing trainers request shows "No Connection!"', async ({ page }) => {
  // The rule has to be in place before the screen opens, as the request it fails is made on the
  // way there.
  await standIn.rules([
    { server: 'racing', path: '/horseracing/trainersInForm/', mode: 'status', status: 503 },
  ]);
  await openTrainers(page);
  await expect(page.getByText('No Connection!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload App' })).toBeVisible();
  await expect(page.getByText('TRAINER DATA UNAVAILABLE')).toBeVisible();
});
