// Tests talk to loopback servers they start themselves; this address is never contacted.
process.env.EXPO_PUBLIC_API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:9';

// expo-secure-store has no native side under jest; this fake keeps values in memory per test file.
// eslint-disable-next-line no-undef -- jest injects it into setup files
jest.mock('expo-secure-store', () => require('./src/core/storage/secureStoreFake'));

// Nor has expo-crypto's AES-GCM; this one encrypts for real with node's Web Crypto.
// eslint-disable-next-line no-undef -- jest injects it into setup files
jest.mock('expo-crypto', () => ({
  // eslint-disable-next-line no-undef -- as above
  ...jest.requireActual('expo-crypto'),
  ...require('./src/core/storage/aesCryptoFake'),
}));

// The developer log prints whole response bodies; tests that want its text call `devLogLine`.
// eslint-disable-next-line no-undef -- jest injects it into setup files
jest.mock('./src/core/utils/devLog', () => ({
  // eslint-disable-next-line no-undef -- as above
  ...jest.requireActual('./src/core/utils/devLog'),
  devLog: () => undefined,
}));

// Fonts count as loaded at once. Icons would otherwise render blank and then redraw after an
// asynchronous font load that no test waits for (React's "not wrapped in act" warning).
// eslint-disable-next-line no-undef -- jest injects it into setup files
jest.mock('expo-font', () => ({
  // eslint-disable-next-line no-undef -- as above
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// Timed animations end at once: one that runs on would go on redrawing after the test's last
// act(), which React reports as an update outside act. What tests check is where things end up.
const { Animated } = require('react-native');
const timing = Animated.timing;
Animated.timing = (value, config) => timing(value, { ...config, duration: 0, delay: 0 });
