// Runs the browser journeys: `node e2e/run.mjs [filter...] [--size phone] [--no-build]`.
// The harness and the journeys are TypeScript; tsx loads them in this process.
import { register as registerCjs } from 'tsx/cjs/api';
import { register as registerEsm } from 'tsx/esm/api';

registerEsm();
registerCjs();
const harness = await import('./harness.ts');
const main = harness.main ?? harness.default.main;
process.exitCode = await main(process.argv.slice(2));
