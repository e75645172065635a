/*
 * Holds the licence list against the disk: the manifest of each installed package it names, and
 * the bundled text that its start and end offsets cut into.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { shippedLicences } from './shippedLicences';

const root = path.resolve(__dirname, '../../..');
const text = readFileSync(path.join(root, 'assets/licences/thirdParty.txt'), 'utf8');

// scripts/collectLicences.ts writes the list; after a dependency changes it must run again.
describe('the licences of the shipped packages', () => {
  it('name the versions installed', () => {
    const stale = shippedLicences
      .flatMap((entry) => entry.installed)
      .filter(([dir, version]) => {
        // A listed folder that has no manifest makes the read throw, so a removed package fails
        // here too.
        const manifest = JSON.parse(readFileSync(path.join(root, dir, 'package.json'), 'utf8')) as {
          version: string;
        };
        return manifest.version !== version;
      });
    expect(stale).toEqual([]);
  });

  it('point each at its own text, under a heading that names its packages', () => {
    for (const entry of shippedLicences) {
      // The last non-blank line before the entry's text.
      const heading = text.slice(0, entry.start).trimEnd().split('\n').pop() ?? '';
      for (const name of entry.packages) expect(heading).toContain(name);
      expect(text.slice(entry.start, entry.end).trim()).not.toBe('');
      // A heading mark inside the slice would mean the range runs on into another entry.
      expect(text.slice(entry.start, entry.end)).not.toContain('\n==== ');
    }
  });
});
