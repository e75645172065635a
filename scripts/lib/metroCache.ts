import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Metro keeps its transform cache under TMPDIR, and its cache key does not include the
// EXPO_PUBLIC_* values that Babel inlines: a bundle built after a change of backend address still
// carries the old one. Each set of EXPO_PUBLIC_* values gets a cache folder of its own instead,
// which keeps the cache warm and the address right.
export function metroTmpDirFor(env: NodeJS.ProcessEnv): string {
  const publicSettings = Object.entries(env)
    .filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value !== undefined)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, value]) => `${name}=${value}`)
    .join('\n');
  const key = createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);
  const dir = path.join(os.tmpdir(), 'lorvanta-metro', key);
  mkdirSync(dir, { recursive: true });
  return dir;
}
