import base from './playwright.config';

// The fault table: every screen under each way each server can fail, written out as a table.
// Not part of the suite (a long run); `node scripts/e2e.js --config playwright.faults.config.ts`.
export default { ...base, testMatch: '**/*.table.ts', timeout: 120_000 };
