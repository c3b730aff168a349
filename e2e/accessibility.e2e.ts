import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  cardsOfDay,
  expect,
  fixedRaceDay,
  installClock,
  loginPrompt,
  openApp,
  openRacecard,
  passTime,
  priceButton,
  racecardTab,
  sampleRacing,
  skipStartFlow,
  standIn,
  test,
} from './fixtures';
import { AppColors } from '../src/config/AppColors';

// Every screen read by axe-core as a screen reader would meet it: no critical or serious
// violation, except text colours the brand's colour table fixes (listed below by selector).

const SURVEY = process.env.A11Y_SURVEY === '1';

const NOW = '2026-06-20T11:00:00Z';
const sample = sampleRacing(NOW);
const LATE = '2026-06-20T16:00:00Z';
const lateSample = sampleRacing(LATE);
const race = cardsOfDay(sample)[0];
type Card = {
  runners: { nonRunnerYN: string; reserveYN: string }[];
  formVisualiser: {
    availableYN?: string;
    formFactorShortHeadings?: unknown;
    lbsPerLength?: unknown;
  };
};
/** A race still to run whose Form tab draws its visualiser and table. */
const formRace = cardsOfDay(sample).find((r) => {
  const { formVisualiser: v, runners } = sample.racecardsById[r.raceId] as unknown as Card;
  return (
    v.availableYN === 'Y' &&
    Array.isArray(v.formFactorShortHeadings) &&
    v.lbsPerLength !== '-' &&
    runners.filter((x) => x.nonRunnerYN !== 'Y' && x.reserveYN !== 'Y').length >= 3
  );
})!;

type Finding = { id: string; impact: string; targets: string[] };

/** "#rrggbb", as axe reports a colour. */
function hex(colour: string) {
  return colour === 'white' ? '#ffffff' : colour.toLowerCase();
}
const C = AppColors;

/**
 * Text colours the brand's colour table fixes for these places, kept although they fall short of
 * 4.5:1: where (an element the text is inside), text and background (undefined: any, for the
 * horse colours the racing data sends).
 */
const KEPT_CONTRAST: { where: string; text?: string; background: string[] }[] = [
  // Race status badges: a white label on the "card" grey, on red for live races, on the selected
  // chip's light grey; the selected chip's time in that light grey.
  {
    where: '[data-testid="status-badge"]',
    text: C.colorWhite,
    background: [C.colorGrey3, C.colorRed, C.colorGrey4],
  },
  {
    where: '[data-testid^="race-chip-"], [data-testid^="tv-race-chip-"]',
    text: C.colorGrey4,
    background: [C.colorWhite],
  },
  // Tip-source and column badges: white on their source's colour.
  {
    where: '[data-testid="label-badge-main"]',
    text: C.colorWhite,
    background: [C.colorRed, C.colorGreen, C.colorTipsters_Blue, C.colorMarket_Purple],
  },
  // Value prices in red.
  {
    where: '[data-testid="card-column"], [data-testid="value-price"]',
    text: C.colorRed,
    background: [C.colorWhite],
  },
  // Horse names in the colour of their line or slice, as the racing data gives it.
  {
    where:
      '[data-testid="chart-entry-name"], [data-testid="tips-name"], [data-testid="mover-name"]',
    background: [C.colorWhite],
  },
  // Trainers in form: each trainer's band in its line's colour on the band's grey.
  { where: '[data-testid="trainer-header"]', background: [C.colorGrey4] },
  // Column headings in the light grey: past form, result tables, trainers in form.
  {
    where:
      '[data-testid="form-heading-row"], [data-testid="result-table-header"], [data-testid="trainers-heading"]',
    text: C.colorGrey3,
    background: [C.colorWhite, C.colorGreyGridValueChart],
  },
  // The bet finder's inert Reset and its grey Save.
  {
    where: '[data-testid="bet-finder-save-apply"], [data-testid="bet-finder-reset"]',
    text: C.colorWhite,
    background: [C.colorGrey4],
  },
];

type Contrast = { target: string; fgColor: string; bgColor: string };

/** The colour-contrast findings that no kept rule covers. */
function unkeptContrast(page: Page, nodes: Contrast[]): Promise<string[]> {
  const rules = KEPT_CONTRAST.map((r) => ({
    where: r.where,
    text: r.text === undefined ? null : hex(r.text),
    background: r.background.map(hex),
  }));
  return page.evaluate(
    ({ nodes, rules }) =>
      nodes
        .filter(({ target, fgColor, bgColor }) => {
          const el = document.querySelector(target);
          return !rules.some(
            (r) =>
              el?.closest(r.where) &&
              (r.text === null || r.text === fgColor) &&
              r.background.includes(bgColor),
          );
        })
        .map((n) => `${n.target} ${n.fgColor} on ${n.bgColor}`),
    { nodes, rules },
  );
}

let keptCount = 0;

async function scan(page: Page): Promise<Finding[]> {
  keptCount = 0;
  const result = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const v of result.violations) {
    const impact = v.impact ?? 'minor';
    if (v.id !== 'color-contrast') {
      findings.push({ id: v.id, impact, targets: v.nodes.map((n) => n.target.join(' ')) });
      continue;
    }
    const nodes = v.nodes.map((n) => {
      const data = n.any.find((c) => c.id === 'color-contrast')?.data as Contrast;
      return { target: n.target.join(' '), fgColor: data.fgColor, bgColor: data.bgColor };
    });
    const unkept = await unkeptContrast(page, nodes);
    keptCount = nodes.length - unkept.length;
    if (unkept.length > 0) findings.push({ id: v.id, impact, targets: unkept });
  }
  return findings;
}

/** Controls the keyboard stops on that a screen reader could not call by a role and a name. */
function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const native = ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'];
    const seen = (el: HTMLElement) =>
      el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]');
    // The empty stops a modal keeps at its two ends only send the focus round inside it.
    const focusBracket = (el: HTMLElement) =>
      el.getAttribute('role') === 'presentation' && el.childElementCount === 0;
    return Array.from(document.querySelectorAll<HTMLElement>('[tabindex], a[href], button, input'))
      .filter((el) => el.tabIndex >= 0 && seen(el) && !focusBracket(el))
      .filter((el) => {
        const role = el.getAttribute('role') ?? (native.includes(el.tagName) ? el.tagName : '');
        const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
        return role === '' || name.trim() === '';
      })
      .map((el) => el.dataset.testid ?? el.outerHTML.slice(0, 160));
  });
}

async function expectAccessible(page: Page, screen: string) {
  const findings = await scan(page);
  const unnamed = await unnamedControls(page);
  if (SURVEY) {
    for (const f of findings)
      console.log(`${screen}\t${f.impact}\t${f.id}\t${f.targets.length}\t${f.targets.join(' | ')}`);
    for (const u of unnamed) console.log(`${screen}\tunnamed\t${u}`);
    console.log(`${screen}\tkept contrast\t${keptCount}`);
    return;
  }
  expect(unnamed, `${screen}: controls without a role or a name`).toEqual([]);
  const blocking = findings.filter((f) => f.impact === 'critical' || f.impact === 'serious');
  expect(blocking, screen).toEqual([]);
}

/** The audio panel while closed: out of the reading order and out of the keyboard's reach. */
async function expectAudioPanelClosed(page: Page) {
  await expect(page.getByRole('region', { name: 'Audio player' })).toHaveCount(0);
  await expect(page.getByTestId('audio-player-panel')).toBeHidden();
}

const bar = (page: Page) => page.getByTestId('bottom-nav-bar').filter({ visible: true });
const menu = (page: Page) => page.getByRole('dialog', { name: 'Menu' });

/** Opens a screen from the More menu and waits until the menu has gone, fade and all. */
async function fromMenu(page: Page, entry: string) {
  await bar(page).getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('more-menu').getByText(entry, { exact: true }).click();
  await expect(menu(page)).toHaveCount(0);
}

test('the start flow', async ({ page }) => {
  await fixedRaceDay(NOW);
  await openApp(page);
  await expect(page.getByTestId('onboarding-slide-0')).toBeVisible();
  await expectAccessible(page, 'onboarding');
  for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('YOUR DATA, YOUR CHOICE')).toBeVisible();
  await expectAccessible(page, 'data wall');
});

test.describe('a returning user', () => {
  test.beforeEach(async ({ page }) => {
    await fixedRaceDay(NOW);
    await skipStartFlow(page);
  });

  test('the races home, the More menu and tips', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId(`race-chip-${race.raceId}`).first()).toBeVisible();
    await expectAccessible(page, 'races home');
    await expectAudioPanelClosed(page);
    await bar(page).getByRole('tab', { name: 'More' }).click();
    await expect(menu(page).getByText('ARTICLES')).toBeVisible();
    // Shown and on top: the modal one, with the focus inside.
    await expect(menu(page)).toHaveAttribute('aria-modal', 'true');
    await expectAccessible(page, 'more menu');
    await page.keyboard.press('Escape');
    await expect(menu(page)).toHaveCount(0);

    await bar(page).getByRole('tab', { name: 'Tipsters' }).click();
    await expect(page.locator('[data-testid^="all-tips-race-"]').first()).toBeVisible();
    await expectAccessible(page, 'tips by race');
    await page.getByTestId('tips-head').getByRole('tab', { name: 'Tipsters' }).click();
    await page.getByTestId('tipster-accordion-tessaly').getByRole('button').first().click();
    await expect(page.getByTestId('tipster-tip-list')).toBeVisible();
    await expectAccessible(page, 'tipsters');
  });

  test('a racecard on a phone', async ({ page }) => {
    await openRacecard(page, race);
    const firstRunner = sample.racecardsById[race.raceId].runners[0];
    await expect(page.getByTestId(`runner-row-${firstRunner.horseId}`)).toBeVisible();
    await expectAccessible(page, 'racecard');

    // A runner's details open from the keyboard, on the row's own button.
    const toggle = page.getByRole('button', { name: `${firstRunner.horseName} details` });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('runner-detail-panel')).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');

    // The settings dialog: named, it takes the focus and gives it back to its button.
    const settingsButton = page.getByTestId('card-settings-button');
    await settingsButton.focus();
    await page.keyboard.press('Enter');
    const settings = page.getByRole('dialog', { name: 'Card settings' });
    await expect(settings.getByRole('button', { name: 'Apply', exact: true })).toBeVisible();
    await expect
      .poll(() => settings.evaluate((el) => el.contains(document.activeElement)))
      .toBe(true);
    await expectAccessible(page, 'card settings');
    await page.keyboard.press('Escape');
    await expect(settings).toHaveCount(0);
    await expect(settingsButton).toBeFocused();

    // A live price button, named after its horse, asks for a login in a dialog of its own.
    const live = sample.racecardsById[race.raceId].runners.find(
      (r) => r.nonRunnerYN !== 'Y' && r.yellowOrGrey.startsWith('http'),
    )!;
    await expect(priceButton(page, live.horseId)).toHaveAttribute(
      'aria-label',
      `Bet on ${live.horseName} at ${live.quorvaneOdds}`,
    );
    await priceButton(page, live.horseId).click();
    await expect(
      page.getByRole('dialog', { name: 'Quorvane login' }).getByText(/logged in/),
    ).toBeVisible();
    await expect(loginPrompt(page)).toBeVisible();
    await expectAccessible(page, 'login prompt');
  });

  test('the More menu opens from the keyboard, takes the focus and gives it back', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByTestId(`race-chip-${race.raceId}`).first()).toBeVisible();
    const more = bar(page).getByRole('tab', { name: 'More' });
    await expect(more).toHaveAttribute('aria-selected', 'false');
    await more.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await expect(menu.getByText('ARTICLES')).toBeVisible();
    await expect.poll(() => menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(more).toBeFocused();
  });

  test('a racecard with each of its tabs on a tablet', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openRacecard(page, formRace);
    const firstRunner = sample.racecardsById[formRace.raceId].runners[0];
    await expect(page.getByTestId(`runner-row-${firstRunner.horseId}`)).toBeVisible();
    await expectAccessible(page, 'racecard Card');
    for (const [label, shown] of [
      ['Tips', 'tips-pie-chart'],
      ['Market', 'price-line-chart'],
      ['Value', 'value-chart'],
      ['Form', 'analyser-table'],
    ]) {
      await racecardTab(page, label).click();
      await expect(page.getByTestId(shown)).toBeVisible();
      await expectAccessible(page, `racecard ${label}`);
    }
  });

  test('results, bet finder and an article', async ({ page }) => {
    // Late in the day, when results are in.
    await fixedRaceDay(LATE);
    await openApp(page);
    await expect(page.getByTestId('races-home')).toBeVisible();
    await bar(page).getByRole('tab', { name: 'Results' }).click();
    const finished = lateSample.days
      .find((d) => d.offset === 0)!
      .races.find((r) => r.status === 'Result')!;
    await page.getByTestId(`result-course-${finished.course}`).getByRole('button').first().click();
    await expect(page.getByTestId(`result-row-${finished.raceId}`)).toBeVisible();
    await expectAccessible(page, 'results');

    await fromMenu(page, 'BET FINDER');
    await expect(page.getByTestId('bet-finder-screen').getByText('NO MATCHES')).toBeVisible();
    await expectAccessible(page, 'bet finder');

    await fromMenu(page, 'ARTICLES');
    await page.getByText('Five Runners To Follow This Week (4 min).').click();
    await expect(page.getByText('MORE ARTICLES LIKE THIS')).toBeVisible();
    await expectAccessible(page, 'article');
  });

  test('market movers, trainers in form and the podcast with its audio player', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('races-home')).toBeVisible();
    await fromMenu(page, 'MARKET MOVERS');
    await expect(page.locator('[data-testid^="mover-row-"]').first()).toBeVisible();
    await expectAccessible(page, 'market movers');

    // Its own rows: the movers' rows have radios too, and the old screen stays mounted below.
    await fromMenu(page, 'TRAINERS IN FORM');
    await expect(page.getByTestId('trainer-header').first()).toBeVisible();
    await expect(page.getByTestId('market-movers-screen')).toBeHidden();
    await expectAccessible(page, 'trainers in form');

    await bar(page).getByRole('tab', { name: 'Arkwell' }).click();
    const play = page.locator('[data-testid^="podcast-play-"]').first();
    await expect(play).toBeVisible();
    await expectAccessible(page, 'podcast');

    // The open panel: a named region whose slider tells where the episode is.
    await play.click();
    const panel = page.getByRole('region', { name: 'Audio player' });
    await expect(panel.getByRole('button', { name: 'Pause' })).toBeVisible();
    const slider = panel.getByRole('slider', { name: 'Playing position' });
    await expect(slider).toHaveAttribute('aria-valuetext', /^\d+:\d\d played, \d+:\d\d left$/);
    expect(Number(await slider.getAttribute('aria-valuemax'))).toBeGreaterThan(1);
    await expectAccessible(page, 'podcast playing');
    await panel.getByRole('button', { name: 'Hide audio player' }).click();
    await expectAudioPanelClosed(page);
  });

  test('an overlay is a dialog from the moment it starts to come in until it has gone', async ({
    page,
  }) => {
    const popupSeconds = 20;
    await fixedRaceDay(NOW, { popupDelaySeconds: popupSeconds });
    await installClock(page);
    // Every state of the page between two tasks: the names of the modals seen as dialogs, and
    // of any seen with aria-modal but without the role (which a screen reader cannot place).
    await page.addInitScript(() => {
      const dialogs = { named: [] as string[], roleless: [] as string[] };
      (window as unknown as { dialogs: typeof dialogs }).dialogs = dialogs;
      new MutationObserver(() => {
        for (const el of Array.from(document.querySelectorAll('[aria-modal]'))) {
          const list = el.getAttribute('role') === 'dialog' ? dialogs.named : dialogs.roleless;
          const name = el.getAttribute('aria-label') ?? '(no name)';
          if (!list.includes(name)) list.push(name);
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    const seen = () => page.evaluate(() => (window as unknown as { dialogs: object }).dialogs);

    await openApp(page);
    await expect(page.getByTestId(`race-chip-${race.raceId}`).first()).toBeVisible();
    // The pop-up promotion fades in, and out once closed.
    await passTime(page, popupSeconds * 1000);
    const promotion = page.getByRole('dialog', { name: 'Promotion' });
    await promotion.getByRole('button', { name: 'Close' }).click();
    await expect(promotion).toHaveCount(0);
    // The More menu closed while it still fades in, then left for a screen while it fades in.
    await bar(page).getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Close menu' }).click();
    await expect(menu(page)).toHaveCount(0);
    await fromMenu(page, 'MARKET MOVERS');
    await expect(page.locator('[data-testid^="mover-row-"]').first()).toBeVisible();

    expect(await seen()).toEqual({ named: ['Promotion', 'Menu'], roleless: [] });
  });

  test('the no-connection alert is a named dialog that takes the focus', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId(`race-chip-${race.raceId}`).first()).toBeVisible();
    await standIn.rules([
      { server: 'racing', path: '/horseracing/betFinder/', mode: 'status', status: 503 },
    ]);
    await fromMenu(page, 'BET FINDER');
    const alert = page.getByRole('dialog', { name: 'No Connection!' });
    await expect(alert.getByText('Unable to get data. Please reconnect!')).toBeVisible();
    await expect(alert.getByRole('button', { name: 'Reload App' })).toBeFocused();
    await expectAccessible(page, 'no-connection alert');
  });
});
