import type { Page } from '@playwright/test';

import {
  expect,
  fixedRaceDay,
  openApp,
  raceClock,
  sampleRacing,
  skipStartFlow,
  standIn,
  test,
} from './fixtures';

// From the More menu to the articles list, into an article, and from its racecard link to the
// racecard, against the stand-ins' sample content with the servers' clock fixed.

const NOW = '2026-06-20T11:00:00Z';
const sample = sampleRacing(NOW);

const bar = (page: Page) => page.getByTestId('bottom-nav-bar').filter({ visible: true });

async function openArticles(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('races-home')).toBeVisible();
  await bar(page).getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('more-menu').getByText('ARTICLES', { exact: true }).click();
  await expect(page.getByTestId('articles-screen')).toBeVisible();
}

/**
 * Reads the list once, in document order, without waiting; after a change to the list, poll this
 * instead of calling it once.
 */
const shownArticles = (page: Page) =>
  page
    .getByTestId('articles-screen')
    .locator('[data-testid^="article-item-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

test('the list shows the articles newest first and filters them by topic', async ({ page }) => {
  await openArticles(page);
  await expect(page.getByText('Latest Articles')).toBeVisible();
  await expect(page.getByText('Previews, features and analysis from our team.')).toBeVisible();
  const all = await shownArticles(page);
  // The six posts of the "Articles" category; the news post is not one of them.
  expect(all).toHaveLength(6);
  expect(all[0]).toContain('Five Runners To Follow This Week (4 min).');
  expect(all.some((t) => t.includes('Jumps Season Review'))).toBe(false);

  await page.getByTestId('articles-topic-button').click();
  await page.getByTestId('articles-menu-option-Interviews').click();
  await expect(page.getByTestId('articles-none')).toHaveText('No Interviews Articles');

  await page.getByTestId('articles-topic-button').click();
  await page.getByTestId('articles-menu-option-Analysis').click();
  // The topic menu redraws the list after the click, so the count is polled until it drops to two.
  await expect.poll(() => shownArticles(page)).toHaveLength(2);
});

test('an article opens from the list, and its racecard link opens that racecard', async ({
  page,
}) => {
  await openArticles(page);
  await page.getByText('Five Runners To Follow This Week (4 min).').click();
  const article = page.getByTestId('full-article');
  await expect(article).toBeVisible();
  await expect(
    article.getByText('Five Runners To Follow This Week', { exact: true }),
  ).toBeVisible();
  await expect(article.getByText('MORE ARTICLES LIKE THIS')).toBeVisible();
  await expect(article.getByText(/^Weekend Festival Guide/)).toBeVisible();
  await expect(page.getByTestId('bottom-nav-bar').filter({ visible: true })).toHaveCount(0);

  // The link's text is the course name followed by " racecard", so removing that ending leaves the
  // course.
  const link = article.getByText(/ racecard$/);
  const course = (await link.textContent())!.replace(/ racecard$/, '');
  // Taken before the click so that race requests logged earlier, while the home or the article
  // loaded, are left out.
  const pressed = Date.now();
  await link.click();

  await expect(page.getByTestId('racecard-screen')).toBeVisible();
  // The link's race day is looked up by its race id.
  const lookups = (await standIn.log('racing', '/horseracing/races/')).filter(
    (l) => l.at >= pressed,
  );
  // Logged addresses may be relative, so a dummy base lets them parse; the race id is the last
  // path segment, without any query.
  const raceId = new URL(lookups[0].url, 'http://x').pathname.split('/').pop()!;
  const race = sample.days.flatMap((d) => d.races).find((r) => r.raceId === raceId)!;
  expect(race.course).toBe(course);
  await expect(page.getByTestId('racecard-time-course')).toHaveText(
    `${raceClock(race.localRaceDatetime)} ${course}`,
  );
  // The racecard took the article's place: Back leads to the list.
  await expect(page.getByTestId('full-article')).toHaveCount(0);
});
