/** @jest-environment node */
'use strict';
// The import rules of eslint.config.js, run by ESLint itself on one import at a place of the tree,
// so a wrong count of "../" for a depth shows here rather than as a rule that never fires.
const path = require('path');
const { describe, it, expect, beforeAll } = require('@jest/globals');
const { ESLint } = require('eslint');

const root = path.join(__dirname, '..');
let eslint;

// One ESLint instance serves all the cases. With overrideConfigFile set to true it looks for no
// config file, and the config handed in is the only one that applies.
beforeAll(() => {
  // The config is handed in: ESLint's own loading of it takes a dynamic import Jest has not.
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });
});

/**
 * Lints a made-up module as text, so the file need not exist: its path alone decides which parts
 * of the config apply. Resolves to whether the import rule reported anything.
 */
async function restricted(file, source, names = '{ A }') {
  // The braces are stripped to reuse the names as array items: "{ A }" gives "[ A ]", so the
  // import is also used.
  const code = `import ${names} from '${source}';\nexport const used = [${names.replace(/[{}]/g, '')}];\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Messages from other rules about the probe are ignored.
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports');
}

describe('the layering rules', () => {
  // Each source is relative to the probe's folder. From src/shared/kit/deeper, three steps up lead
  // to src, so "../../../racecard/racecardLoad" leaves shared for a screen's folder.
  it.each([
    ['src/shared/kit/Probe.tsx', '../../races/RacesHomeScreen'],
    ['src/shared/kit/Probe.test.tsx', '../../features/tips/TipsScreen'],
    ['src/shared/kit/deeper/Probe.ts', '../../../racecard/racecardLoad'],
    ['src/config/Probe.ts', '../analysis/savedCompute'],
    ['src/config/Probe.ts', '../app/App'],
    ['src/features/tips/Probe.ts', '../podcast/podcastLoad'],
    ['src/features/tips/Probe.test.tsx', '../podcast/podcastLoad'],
    ['src/features/tips/deeper/Probe.ts', '../../podcast/podcastLoad'],
    ['src/features/tips/Probe.ts', '../../races/RacesHomeScreen'],
    ['src/features/tips/Probe.ts', '../../analysis/MarketTab'],
    ['src/features/tips/Probe.ts', '../../analysis'],
    ['src/races/Probe.ts', '../racecard/racecardLoad'],
    ['src/races/Probe.ts', '../analysis/TipsTab'],
    ['src/racecard/Probe.ts', '../races/RacesHomeScreen'],
    ['src/analysis/Probe.ts', '../racecard/racecardLoad'],
    ['src/startup/Probe.ts', '../app/App'],
  ])('%s may not import %s', async (file, source) => {
    expect(await restricted(file, source)).toBe(true);
  });

  // These look close to the refused ones but must pass. From src/shared/kit,
  // "../races/RaceTimeChip" is src/shared/races, still inside shared, so a rule going by the
  // folder name alone would be wrong. A feature may import savedCompute from analysis, though not
  // MarketTab.
  it.each([
    ['src/shared/kit/Probe.tsx', '../races/RaceTimeChip'],
    ['src/shared/kit/deeper/Probe.ts', '../../records/racecard'],
    ['src/config/Probe.ts', './AppColors'],
    ['src/features/tips/Probe.ts', './TipsScreen'],
    ['src/features/tips/deeper/Probe.ts', '../tipsScreenLoad'],
    ['src/features/tips/Probe.ts', '../../analysis/savedCompute'],
    ['src/features/tips/Probe.ts', '../../shared/records/racecard'],
    ['src/races/Probe.ts', '../analysis/savedCompute'],
    ['src/racecard/Probe.ts', '../analysis/TipsTab'],
    ['src/app/Probe.ts', '../features/tips/TipsScreen'],
  ])('%s may import %s', async (file, source) => {
    expect(await restricted(file, source)).toBe(false);
  });
});

describe("the kit's Text", () => {
  // The kit's own Text.tsx and test files are the exceptions.
  it.each([
    ['src/races/Probe.tsx', true],
    ['src/app/Probe.tsx', true],
    ['src/shared/frame/Probe.tsx', true],
    ['src/shared/kit/Text.tsx', false],
    ['src/races/Probe.test.tsx', false],
  ])("%s importing React Native's Text is restricted: %s", async (file, expected) => {
    expect(await restricted(file, 'react-native', '{ Text }')).toBe(expected);
  });

  it('leaves the rest of React Native free', async () => {
    // Same file and module as a refused case above, with only the name changed, so the rule must
    // look at the imported name.
    expect(await restricted('src/races/Probe.tsx', 'react-native', '{ View }')).toBe(false);
  });
});
