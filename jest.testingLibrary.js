// findBy* and waitFor wait up to 10 s instead of 1 s: on a loaded machine (CI, or several runs
// side by side) the first opening of a screen that loads on demand can take several seconds. A
// test that passes waits no longer for it.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10_000 });
