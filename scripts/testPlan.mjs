// What `npm test` runs for the arguments it was given. Without a file named, everything: the unit
// run (with any options given), then the browser journeys. A named file runs alone with the run it
// belongs to: a journey (`*.e2e.ts` or a path in `e2e/`) with the browser run and the build it
// needs, any other file with the unit run; options go along to the runs that start.

const isOption = (arg) => arg.startsWith('-');
const isJourney = (arg) => /\.e2e\.ts$/.test(arg) || /^(\.\/)?e2e\//.test(arg);

/** The arguments of each run, or null for a run that does not start. */
export function planTestRun(args) {
  const options = args.filter(isOption);
  const named = args.filter((arg) => !isOption(arg));
  if (named.length === 0) return { unit: options, browser: [] };
  const journeys = named.filter(isJourney);
  const units = named.filter((arg) => !isJourney(arg));
  return {
    unit: units.length > 0 ? [...options, ...units] : null,
    browser: journeys.length > 0 ? [...options, ...journeys] : null,
  };
}
