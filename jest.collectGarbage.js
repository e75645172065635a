/* eslint-disable no-undef -- jest injects its globals into setup files */
// Every finished test file leaves its whole module graph behind as garbage, and a worker's heap
// grows past a gigabyte before the engine collects on its own. Handing that much memory back
// takes a loaded machine longer than the half second jest gives a worker to stop in once the
// run is done; jest then force-stops it and warns of a leak that is not there. Collecting when a
// file is done and the heap has grown keeps each worker near the few hundred MB it really uses.
// `gc` exists in the workers only (jest.config.js), not in a run in band, which needs none.
const collectGarbage = require('node:vm').runInThisContext(
  'typeof gc === "function" ? gc : undefined',
);

// Above this a collection frees enough to be worth its time; below it the heap is mostly in use.
const COLLECT_ABOVE_BYTES = 256 * 1024 * 1024;

afterAll(() => {
  if (process.memoryUsage().heapUsed > COLLECT_ABOVE_BYTES) collectGarbage?.();
});
