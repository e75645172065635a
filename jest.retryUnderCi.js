/* eslint-disable no-undef -- jest injects its globals into setup files */
// Under CI a test that fails runs once more, and its first failure is printed all the same: one
// late timer on a loaded machine should not stop a landing, and the printed failure stays in the
// log to be mended. Locally a failure is a failure at once.
const ci = (process.env.CI ?? '').trim().toLowerCase();
if (ci !== '' && ci !== '0' && ci !== 'false') {
  jest.retryTimes(1, { logErrorsBeforeRetry: true });
}
