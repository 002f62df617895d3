/** The arguments of each run of `npm test`, or null for a run that does not start. */
export function planTestRun(args: string[]): { unit: string[] | null; browser: string[] | null };
