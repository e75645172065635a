// Runs the browser journeys: `node e2e/run.mjs [filter...] [--size phone] [--no-build]`.
// The runner is TypeScript (scripts/e2e.ts); tsx loads it in this process.
import { register as registerCjs } from 'tsx/cjs/api';
import { register as registerEsm } from 'tsx/esm/api';

registerEsm();
registerCjs();
const runner = await import('../scripts/e2e.ts');
process.exitCode = (runner.main ?? runner.default.main)(process.argv.slice(2));
