// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { planTestRun } from './testPlan.mjs';

describe('npm test', () => {
  // Each row gives a title, the arguments and the expected plan. An empty list still starts its
  // run, while null keeps it from starting. './e2e/newSim' lacks the .e2e.ts ending, so only the
  // path pattern makes it a journey; '--bail=1' goes into both runs, ahead of the file names.
  it.each([
    ['nothing named: every unit test, then every journey', [], { unit: [], browser: [] }],
    [
      'only options: every test, the options with the unit run',
      ['--silent'],
      { unit: ['--silent'], browser: [] },
    ],
    [
      'a unit file: that file alone, no build',
      ['src/app/a.test.ts'],
      { unit: ['src/app/a.test.ts'], browser: null },
    ],
    ['a journey: that journey alone', ['e2e/newSim.e2e.ts'], { unit: null, browser: ['e2e/newSim.e2e.ts'] }],
    ['a journey named by its path', ['./e2e/newSim'], { unit: null, browser: ['./e2e/newSim'] }],
    [
      'both kinds, with an option',
      ['--bail=1', 'e2e/simOrder.e2e.ts', 'scripts/layers.test.ts'],
      { unit: ['--bail=1', 'scripts/layers.test.ts'], browser: ['--bail=1', 'e2e/simOrder.e2e.ts'] },
    ],
  ])('%s', (_case, args, plan) => {
    expect(planTestRun(args)).toEqual(plan);
  });
});
