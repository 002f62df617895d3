// First-load JS of the production build (see firstLoad.ts). Fails above the budget.
//   npm run size [dist folder]
import { measureFirstLoad } from './firstLoad';

const BUDGET_KB = 200;
const AIM_KB = 150;

const dir = process.argv[2] ?? 'dist';
let measured: ReturnType<typeof measureFirstLoad>;
try {
  measured = measureFirstLoad(dir);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
for (const { file, bytes } of measured.files) console.log(`  ${file}: ${(bytes / 1024).toFixed(1)} KB gzip`);
const kb = measured.total / 1024;
console.log(`First-load JS: ${kb.toFixed(1)} KB gzip level 9 (aim ${AIM_KB} KB, budget ${BUDGET_KB} KB)`);
if (measured.files.length === 0) {
  console.error('No entry script found in index.html');
  process.exit(1);
}
if (kb > BUDGET_KB) {
  console.error('First-load JS is over budget');
  process.exit(1);
}
