import { test as base, expect, type Page } from '@playwright/test';

// Helpers shared by every browser test: the stand-ins' switches, and a browser that reaches only
// 127.0.0.1 (anything else is aborted, as on a machine without internet).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { origin } = require('../stand-in/lib/common') as { origin: (name: string) => string };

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
  mode: 'status' | 'hang' | 'malformed' | 'down' | 'delay';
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

/** The races stack is showing: its home screen, or the placeholder that stands for it. */
export async function expectRacesStack(page: Page) {
  await expect(
    page.getByTestId('races-home').or(page.getByTestId('placeholder-races')),
  ).toBeVisible();
}
