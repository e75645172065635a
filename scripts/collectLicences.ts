import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { eachLine, startChild } from './lib/children';
import { metroTmpDirFor } from './lib/metroCache';
import { binPath, repoRoot } from './lib/paths';

// Writes the licences of the packages that end up inside the app, for its licence page:
//   node --import tsx scripts/collectLicences.ts
// It builds the web, Android and iOS bundles with source maps as a release does (the platform's
// own Google sign-in, no sandbox), reads which packages the bundles hold, and writes
//   assets/licences/thirdParty.txt            every licence text, one after another
//   src/core/constants/shippedLicences.ts     which packages each text covers, and where it lies
// Run it again after adding, removing or upgrading a dependency; shippedLicences.test.ts fails
// while the list names a version that is no longer installed.

const TEXT_FILE = path.join(repoRoot, 'assets', 'licences', 'thirdParty.txt');
const INDEX_FILE = path.join(repoRoot, 'src', 'core', 'constants', 'shippedLicences.ts');

// Licences that ask for nothing to be passed on; their packages are not listed.
const NOTHING_TO_SHOW = new Set(['0BSD', 'CC0-1.0', 'Unlicense', 'WTFPL']);

interface Package {
  /** The folder under the repository, e.g. node_modules/axios. */
  dir: string;
  name: string;
  version: string;
  license: string;
}

async function exportBundles(outDir: string): Promise<void> {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: 'http://lorvanta-licences.invalid',
    EXPO_PUBLIC_GOOGLE_SIGN_IN: '',
  };
  const platforms = ['web', 'android', 'ios'].flatMap((p) => ['--platform', p]);
  const args = [binPath('expo'), 'export', ...platforms, '--source-maps', '--output-dir', outDir];
  const child = startChild('expo export', process.execPath, args, {
    cwd: repoRoot,
    env: { ...env, TMPDIR: metroTmpDirFor(env) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  eachLine(child.process.stdout, (line) => output.push(line));
  eachLine(child.process.stderr, (line) => output.push(line));
  const code = await child.exited;
  if (code !== 0) throw new Error(`expo export failed (${code}):\n${output.slice(-60).join('\n')}`);
}

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else yield full;
  }
}

/** The package folder a bundled source file belongs to, or null for the app's own code. */
function packageDirOf(source: string): string | null {
  const normalised = source.replace(/\\/g, '/');
  const at = normalised.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const rest = normalised.slice(at + 'node_modules/'.length).split('/');
  const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  const prefix = normalised.slice(0, at);
  const relativePrefix = prefix.includes('/node_modules/')
    ? prefix.slice(prefix.indexOf('node_modules/'))
    : '';
  return `${relativePrefix}node_modules/${name}`.replace(/^\/+/, '');
}

function bundledPackageDirs(outDir: string): string[] {
  const dirs = new Set<string>();
  for (const file of filesUnder(outDir)) {
    if (!file.endsWith('.map')) continue;
    const map = JSON.parse(readFileSync(file, 'utf8')) as { sources?: string[] };
    for (const source of map.sources ?? []) {
      const dir = packageDirOf(source);
      if (dir) dirs.add(dir);
    }
  }
  return [...dirs].sort();
}

function readPackage(dir: string): Package | null {
  const manifest = path.join(repoRoot, dir, 'package.json');
  if (!existsSync(manifest)) return null;
  const json = JSON.parse(readFileSync(manifest, 'utf8')) as {
    name?: string;
    version?: string;
    license?: string | { type?: string };
  };
  const license = typeof json.license === 'string' ? json.license : (json.license?.type ?? '');
  return { dir, name: json.name ?? dir, version: json.version ?? '', license };
}

function licenceText(pkg: Package): string {
  const files = readdirSync(path.join(repoRoot, pkg.dir)).filter((name) =>
    /^(licen[cs]e|copying|notice)(\.|-|$)/i.test(name),
  );
  const texts = files
    .sort()
    .map((name) => readFileSync(path.join(repoRoot, pkg.dir, name), 'utf8'));
  if (texts.length > 0) return texts.map((text) => text.trim()).join('\n\n');
  // A package without a licence file names its licence only in its manifest.
  return `${pkg.name} is published under the ${pkg.license || 'unnamed'} licence (no licence text in the package).`;
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'lorvanta-licences-'));
  let dirs: string[];
  try {
    await exportBundles(outDir);
    dirs = bundledPackageDirs(outDir);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }

  // One package can sit at several places (nested copies); each name and version once.
  const packages = new Map<string, Package>();
  for (const dir of dirs) {
    const pkg = readPackage(dir);
    if (!pkg || NOTHING_TO_SHOW.has(pkg.license)) continue;
    const key = `${pkg.name}@${pkg.version}`;
    if (!packages.has(key)) packages.set(key, pkg);
  }

  const groups = new Map<string, Package[]>();
  for (const pkg of [...packages.values()].sort((a, b) => a.name.localeCompare(b.name))) {
    const text = licenceText(pkg);
    groups.set(text, [...(groups.get(text) ?? []), pkg]);
  }
  // The icon font is no package of its own: it comes inside @expo/vector-icons.
  const apache = readFileSync(path.join(repoRoot, 'node_modules/typescript/LICENSE.txt'), 'utf8');
  groups.set(
    `Material Icons, Copyright Google LLC, licensed under the Apache License, Version 2.0.\n\n${apache.trim()}`,
    [{ dir: '', name: 'Material Icons (font)', version: '', license: 'Apache-2.0' }],
  );

  let text = '';
  const entries: string[] = [];
  for (const [licence, pkgs] of groups) {
    const heading = pkgs.map((p) => (p.version ? `${p.name} ${p.version}` : p.name)).join(', ');
    text += `==== ${heading}\n\n`;
    const start = text.length;
    text += licence;
    const end = text.length;
    text += '\n\n';
    const names = [...new Set(pkgs.map((p) => p.name))].map((n) => JSON.stringify(n)).join(', ');
    const installed = pkgs
      .filter((p) => p.dir)
      .map((p) => `[${JSON.stringify(p.dir)}, ${JSON.stringify(p.version)}]`)
      .join(', ');
    entries.push(
      `  { packages: [${names}], installed: [${installed}], start: ${start}, end: ${end} },`,
    );
  }

  writeFileSync(TEXT_FILE, text);
  writeFileSync(
    INDEX_FILE,
    `// Written by scripts/collectLicences.ts from the bundles the app ships; run it again after a
// dependency changes. Each entry covers the packages whose licence is the text between \`start\`
// and \`end\` of assets/licences/thirdParty.txt; \`installed\` is where each package was found.

export interface ShippedLicence {
  readonly packages: readonly string[];
  readonly installed: readonly (readonly [dir: string, version: string])[];
  readonly start: number;
  readonly end: number;
}

export const shippedLicences: readonly ShippedLicence[] = [
${entries.join('\n')}
];
`,
  );
  console.log(`${packages.size} packages in ${groups.size} licence texts written`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
