// `npm run bench [filter...]`: every bench/*.bench.ts in one run; see bench/benchmark.ts.
import { register as registerCjs } from 'tsx/cjs/api';
import { register as registerEsm } from 'tsx/esm/api';

registerEsm();
registerCjs();
const bench = await import('./main.ts');
process.exitCode = await (bench.main ?? bench.default.main)(process.argv.slice(2));
