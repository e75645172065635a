// `npm test`: lint, typecheck, unit and component tests, then the browser journeys.
// The steps are written in TypeScript (scripts/test.ts); tsx loads them in this process.
import { register as registerCjs } from 'tsx/cjs/api';
import { register as registerEsm } from 'tsx/esm/api';

registerEsm();
registerCjs();
const steps = await import('./test.ts');
process.exitCode = (steps.main ?? steps.default.main)();
