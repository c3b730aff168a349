// What the bench measures. Each scenario runs in the app and in the floor, with the same marks:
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

const scenarios = [
  {
    name: 'races home',
    metrics: ['first meeting row', 'tap to racecard header'],
    app: {
      init: returningUser,
      selectors: { row: ROW, header: HEADER },
      run: (page, origin) => openAndTap(page, origin, (p) => p.locator(ROW).first()),
    },
    floor: {
      selectors: { row: ROW, header: HEADER },
      run: (page, origin) => openAndTap(page, origin, (p) => p.locator(ROW).first()),
    },
  },
];

module.exports = { scenarios };
