// Tests talk to loopback servers they start themselves; this address is never contacted.
process.env.EXPO_PUBLIC_API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:9';

// expo-secure-store has no native side under jest; this fake keeps values in memory per test file.
// eslint-disable-next-line no-undef -- jest injects it into setup files
jest.mock('expo-secure-store', () => require('./src/core/storage/secureStoreFake'));
