/*
 * Builds absolute paths from this module's own location, so they hold whatever directory a script
 * runs in.
 */
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');

export const binPath = (name: string): string => path.join(repoRoot, 'node_modules', '.bin', name);
