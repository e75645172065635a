/* eslint-disable no-undef -- jest injects its globals into setup files */
// A console.error or console.warn that a test did not ask for fails that test: React's act(...)
// warnings, a key warning or a handler's reported failure are faults, and a quiet run keeps the
// next one visible. A test that expects one says so and keeps it out of the output:
//
//   const error = jest.spyOn(console, 'error').mockImplementation(() => {});
//   ...
//   expect(error).toHaveBeenCalledWith(expect.stringContaining('failed'));
//   error.mockRestore();
const { format } = require('node:util');

const unexpected = [];
for (const level of ['error', 'warn']) {
  const original = console[level];
  console[level] = (...args) => {
    // Where the write came from, for the failure: the frames in our own code.
    const from = (new Error().stack ?? '').split('\n').slice(2).join('\n');
    unexpected.push(`console.${level}: ${format(...args)}\n${from}`);
    original.apply(console, args);
  };
}

/** The message's first line and where in our code it came from. */
function summary(entry) {
  const [first, ...rest] = entry.split('\n');
  const ours = rest.filter((line) => /^\s*at /.test(line) && !line.includes('node_modules'));
  return [first, ...ours.slice(0, 8)].join('\n');
}

afterEach(() => {
  if (unexpected.length === 0) return;
  const entries = unexpected.splice(0).map(summary);
  throw new Error(`The test wrote to the console unexpectedly:\n\n${entries.join('\n\n')}`);
});
