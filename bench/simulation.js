// The value-price simulation beside its floor: drawing the same number of random numbers and
// nothing else. Runs the app's own module under Node (TypeScript turned into CommonJS on load).
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const RUNNERS = 40;
const RACES = 2000;
const DRAWS = RUNNERS * RACES;

let hooked = false;
function requireTypeScript(file) {
  if (!hooked) {
    hooked = true;
    require.extensions['.ts'] = (module, filename) => {
      const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
        fileName: filename,
      });
      module._compile(outputText, filename);
    };
  }
  return require(file);
}

// Forty runners with factor values, and the Form tab's default analysis of them.
function fortyRunnerRace(readRunner, buildDefaultComputeList) {
  const runners = Array.from({ length: RUNNERS }, (_, i) =>
    readRunner({
      horseId: `h${i}`,
      horseName: `Horse ${i}`,
      horseAge: String(3 + (i % 5)),
      cfr: 90 + i,
      outingNumber: i,
      computeForm: i % 9,
      computeGoing: i % 4,
      computeJockey: i % 3,
      computeTrainer: (i * 7) % 5,
    }),
  );
  const race = { category: 'F', hcap: 'N', eventGrade: 'Listed', runners };
  return { race, list: buildDefaultComputeList(runners, 'F') };
}

function timeIt(run, rounds) {
  const times = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times;
}

/** Medians in ms of a 40-runner simulation and of drawing its 80,000 random numbers. */
function measureSimulation(rounds = 200) {
  const src = path.join(__dirname, '..', 'src');
  const sim = requireTypeScript(path.join(src, 'analysis/valuePriceSimulation.ts'));
  const { readRunner } = requireTypeScript(path.join(src, 'shared/records/runner.ts'));
  const { buildDefaultComputeList } = requireTypeScript(
    path.join(src, 'shared/savedCompute/computeRecord.ts'),
  );
  const { race, list } = fortyRunnerRace(readRunner, buildDefaultComputeList);
  const tables = sim.simulationTables();
  let sink = 0;
  const app = () => {
    sink += sim.simulateValuePrices(list, race, Math.random, tables).length;
  };
  const floor = () => {
    let s = 0;
    for (let i = 0; i < DRAWS; i++) s += Math.random();
    sink += s;
  };
  // Warm both up, then interleave so the machine's load falls on both alike.
  timeIt(app, 20);
  timeIt(floor, 20);
  const a = [];
  const f = [];
  for (let i = 0; i < rounds; i++) {
    a.push(...timeIt(app, 1));
    f.push(...timeIt(floor, 1));
  }
  if (sink === -1) console.log(sink);
  return { app: a, floor: f };
}

module.exports = { measureSimulation, DRAWS, RUNNERS };
