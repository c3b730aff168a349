// Runner fixtures of the detail panel and form table tests (not app code): one racecard of the
// stand-in sample data, dated for a fixed clock and read through the app's own reader.
import { readRacecard, type RacecardRecord } from '../records/racecard';
import type { JsonObject } from '../records/read';

const NOW = new Date('2026-06-20T12:00:00Z');

type RawRunner = JsonObject & { performances?: unknown[]; keyFactors?: unknown[] };

/** A race to come whose runners have past runs, with the raw JSON beside the read record. */
export function fixtureRacecard(): {
  raw: JsonObject & { runners: RawRunner[] };
  card: RacecardRecord;
} {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadRacingData } = require('../../../stand-in/data');
  const cards: (JsonObject & { runners: RawRunner[] })[] = Object.values(
    loadRacingData(NOW).racecardsById,
  );
  const found = cards.find(
    (c) =>
      c.raceStatus === 'Card' &&
      c.runners.some((r) => (r.performances?.length ?? 0) >= 5 && r.keyFactors?.length === 13),
  );
  if (!found) throw new Error('no racecard with past runs in the sample data');
  // A copy: the sample records are shared between callers.
  const raw = JSON.parse(JSON.stringify(found));
  return { raw, card: readRacecard(raw) };
}

/** The first runner with at least five past runs and the full key-factor list, raw and read. */
export function fixtureRunner() {
  const { raw, card } = fixtureRacecard();
  const index = raw.runners.findIndex(
    (r) => (r.performances?.length ?? 0) >= 5 && r.keyFactors?.length === 13,
  );
  return { raw: raw.runners[index], runner: card.runners[index], card, rawCard: raw };
}

/** A runner read from raw fields changed (or removed, with undefined) over the fixture's. */
export function fixtureRunnerWith(changes: Record<string, unknown>) {
  const { raw, rawCard } = fixtureRunner();
  const changed: Record<string, unknown> = { ...raw, ...changes };
  for (const [k, v] of Object.entries(changes)) if (v === undefined) delete changed[k];
  return readRacecard({ ...rawCard, runners: [changed] }).runners[0];
}
