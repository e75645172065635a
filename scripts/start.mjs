// `npm start`: the sandbox backend and the app's web dev server; see scripts/start.ts.
import { register as registerCjs } from 'tsx/cjs/api';
import { register as registerEsm } from 'tsx/esm/api';

registerEsm();
registerCjs();
const start = await import('./start.ts');
process.exitCode = await (start.main ?? start.default.main)(process.argv.slice(2));
