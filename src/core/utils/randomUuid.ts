// A random (version 4) UUID: the platform's own generator on the phones.
export { randomUUID as randomUuid } from 'expo-crypto';
