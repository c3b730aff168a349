import { expect, fixedRaceDay, openApp, skipStartFlow, test } from './fixtures';

// Drawn marks measured in the browser: text drawn into an SVG stays inside its drawing, and the
// televised races' logo shows whole, at its own proportions.

const NOW = '2026-06-20T10:00:00Z';

test.beforeEach(async ({ page }) => {
  await fixedRaceDay(NOW);
  await skipStartFlow(page);
});

test('the bookmaker wordmark is drawn whole inside its 84 × 15 drawing', async ({ page }) => {
  await openApp(page);
  const logo = page.getByTestId('quorvane-logo').first();
  await expect(logo).toBeVisible();
  const boxes = await logo.evaluate((svg) => {
    const view = (svg as SVGSVGElement).viewBox.baseVal;
    return {
      view: { width: view.width, height: view.height },
      texts: Array.from(svg.querySelectorAll('text')).map((t) => {
        const b = (t as SVGTextElement).getBBox();
        return {
          text: t.textContent,
          left: b.x,
          right: b.x + b.width,
          top: b.y,
          bottom: b.y + b.height,
        };
      }),
    };
  });
  expect(boxes.view).toEqual({ width: 84, height: 15 });
  expect(boxes.texts.map((t) => t.text)).toEqual(['Q', 'QUORVANE']);
  for (const t of boxes.texts) {
    expect(t.left).toBeGreaterThanOrEqual(0);
    expect(t.right).toBeLessThanOrEqual(boxes.view.width);
    expect(t.top).toBeGreaterThanOrEqual(-0.5);
    expect(t.bottom).toBeLessThanOrEqual(boxes.view.height + 0.5);
  }
  // The name takes the room right of the badge, so it reads at the size the drawing allows.
  const name = boxes.texts[1];
  expect(name.right - name.left).toBeGreaterThan(55);
});

test('the televised races logo is shown whole, at its own proportions', async ({ page }) => {
  await openApp(page);
  const logo = page.getByTestId('tv-logo');
  await expect(logo).toBeVisible();
  const drawn = await logo.evaluate(async (el) => {
    const image = el.querySelector('img')!;
    await image.decode();
    const painted = [el, ...Array.from(el.querySelectorAll('div'))].find(
      (d) => getComputedStyle(d).backgroundImage !== 'none',
    )!;
    const box = el.getBoundingClientRect();
    return {
      fit: getComputedStyle(painted).backgroundSize,
      natural: image.naturalWidth / image.naturalHeight,
      box: box.width / box.height,
    };
  });
  expect(drawn.fit).toBe('contain');
  expect(drawn.natural).toBeCloseTo(drawn.box, 1);
});
