// Tests talk to loopback servers they start themselves; this address is never contacted.
process.env.EXPO_PUBLIC_API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:9';
