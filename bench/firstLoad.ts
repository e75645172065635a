import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// "First load" is every script index.html names: what a browser must fetch before the first
// frame. Chunks split off by dynamic import() load on demand and are counted apart.

export interface FirstLoad {
  readonly scripts: readonly string[];
  readonly rawBytes: number;
  readonly gzipBytes: number;
  /** JavaScript files of the export that index.html does not name. */
  readonly onDemandScripts: number;
  readonly onDemandGzipBytes: number;
}

function allScripts(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => '/' + name.split(path.sep).join('/'));
}

export const gzipSize = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;

export function measureFirstLoad(exportDir: string): FirstLoad {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`${exportDir}/index.html names no script`);
  const fileOf = (src: string): string => path.join(exportDir, new URL(src, 'http://x').pathname);
  const rawBytes = scripts.reduce((sum, src) => sum + readFileSync(fileOf(src)).length, 0);
  const gzipBytes = scripts.reduce((sum, src) => sum + gzipSize(fileOf(src)), 0);
  const named = new Set(scripts.map((src) => new URL(src, 'http://x').pathname));
  const onDemand = allScripts(exportDir).filter((src) => !named.has(src));
  return {
    scripts,
    rawBytes,
    gzipBytes,
    onDemandScripts: onDemand.length,
    onDemandGzipBytes: onDemand.reduce((sum, src) => sum + gzipSize(fileOf(src)), 0),
  };
}
