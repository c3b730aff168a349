import { expect, openApp, test } from './fixtures';

const fontFiles = /\/fonts\/.+\.woff2(\?|$)/;

test('the app loads its ten font faces and lands on the onboarding stack', async ({ page }) => {
  const fonts: string[] = [];
  page.on('response', (r) => {
    if (fontFiles.test(r.url()) && r.ok()) fonts.push(r.url());
  });
  await openApp(page);
  await expect(page.getByTestId('onboarding-carousel')).toBeVisible();
  // Counted through a Set, so a file fetched twice under one address still counts once.
  expect(new Set(fonts).size).toBe(10);
  expect(await page.evaluate(() => document.fonts.check('16px gothamMedium'))).toBe(true);
  // Requested by the page's own preloads, beside the scripts, not after them.
  const initiators = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.woff2'))
      .map((e) => (e as PerformanceResourceTiming).initiatorType),
  );
  expect(initiators).toEqual(Array(10).fill('link'));
});

test('with one font file missing the app still starts and logs the failure', async ({
  page,
  consoleLines,
}) => {
  await page.route(/Merriweather-Bold\..*\.woff2/, (route) => route.abort());
  await openApp(page);
  await expect(page.getByTestId('onboarding-carousel')).toBeVisible();
  expect(consoleLines.some((l) => l.startsWith('Error loading font: '))).toBe(true);
});

test("the page brings the app's style rules, and the start inserts only the ones it lacks", async ({
  page,
}) => {
  // Every rule the app inserts into react-native-web's sheet, as the app wrote it.
  await page.addInitScript(() => {
    const inserted: string[] = [];
    (window as unknown as { __inserted: string[] }).__inserted = inserted;
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      const at = insertRule.call(this, rule, index);
      if ((this.ownerNode as Element | null)?.id === 'react-native-stylesheet') inserted.push(rule);
      return at;
    };
  });
  await openApp(page);
  await expect(page.getByTestId('onboarding-carousel')).toBeVisible();
  const html = await page.evaluate(() => fetch('/').then((r) => r.text()));
  const sheet = /<style id="react-native-stylesheet">([^]*?)<\/style>/.exec(html)?.[1] ?? '';
  const selector = (rule: string) => rule.split('{')[0].trim();
  const brought = new Set(sheet.trim().split('\n').map(selector));
  // The app's own rules (one class each), not just the library's reset.
  const classes = [...brought].filter((s) => /^\.r-[\w-]+$/.test(s));
  expect(classes.length).toBeGreaterThan(100);
  // A rule the page brought is not inserted again (a plain class is written the same way by the
  // browser and the app, so the sheet knows it).
  const inserted = await page.evaluate(
    () => (window as unknown as { __inserted: string[] }).__inserted,
  );
  expect(inserted.map(selector).filter((s) => brought.has(s) && /^\.r-[\w-]+$/.test(s))).toEqual(
    [],
  );
  // What the app draws has its rules: every class of the carousel's elements is in the sheet.
  const missing = await page.evaluate(() => {
    const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement).sheet!;
    const known = new Set(
      Array.from(sheet.cssRules).flatMap((r) =>
        Array.from(((r as CSSStyleRule).selectorText ?? '').matchAll(/\.(r-[\w-]+)/g), (m) => m[1]),
      ),
    );
    const root = document.querySelector('[data-testid="onboarding-carousel"]')!;
    const used = new Set(
      [root, ...Array.from(root.querySelectorAll('*'))].flatMap((e) =>
        Array.from(e.classList).filter((c) => c.startsWith('r-')),
      ),
    );
    return [...used].filter((c) => !known.has(c));
  });
  expect(missing).toEqual([]);
});

test("the start takes its styles' class names from the page's table of compiled styles", async ({
  page,
}) => {
  // Every class name of the page's table renamed once the page is parsed, before its scripts
  // run: what the start draws from the table shows the new names (the page's rules stay as they
  // were, so those elements lose their looks).
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      const element = document.getElementById('react-native-stylesheet-compiled');
      if (document.readyState !== 'interactive' || !element) return;
      const table = JSON.parse(element.textContent ?? '{}') as Record<string, object>;
      (window as unknown as { __tableSize: number }).__tableSize = Object.keys(table).length;
      const renamed = (v: unknown): unknown =>
        typeof v === 'string' ? `${v}-from-table` : Array.isArray(v) ? v.map(renamed) : v;
      for (const compiled of Object.values(table)) {
        for (const [p, v] of Object.entries(compiled))
          (compiled as Record<string, unknown>)[p] = renamed(v);
      }
      element.textContent = JSON.stringify(table);
    });
  });
  await openApp(page);
  const carousel = page.getByTestId('onboarding-carousel');
  await expect(carousel).toBeAttached();
  expect(
    await page.evaluate(() => (window as unknown as { __tableSize?: number }).__tableSize),
  ).toBeGreaterThan(100);
  const drawn = await carousel.evaluate((root) =>
    [root, ...Array.from(root.querySelectorAll('*'))].flatMap((e) => Array.from(e.classList)),
  );
  expect(drawn.filter((c) => c.endsWith('-from-table')).length).toBeGreaterThan(5);
});
