import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { googleIosUrlScheme } from '../app.config';
import { declaredPermissions, nativeProjectFaults } from './lib/nativeProjectFaults';
import { binPath, repoRoot } from './lib/paths';

// What a phone build asks of the operating system shows in no bundle: the permissions, their
// texts, the links the app answers, plain HTTP. This writes the native projects the way
// `expo prebuild` would, into a throwaway copy (android/ and ios/ never appear in the project),
// and checks them. Offline, a few seconds per run.

// A made-up iOS client id for the run that checks the Google URL scheme, when the machine has none.
const STAND_IN_IOS_CLIENT_ID = '000000000000-lorvantacheck.apps.googleusercontent.com';

// What the prebuild reads: the config, the package list (for the plugins) and the icon.
const COPIED = ['app.json', 'app.config.ts', 'package.json', 'tsconfig.json', 'assets'];

function prebuild(dir: string, platform: 'all' | 'ios', iosClientId: string | undefined): boolean {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  };
  delete env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
  if (iosClientId !== undefined) env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID = iosClientId;
  const run = spawnSync(
    process.execPath,
    [binPath('expo'), 'prebuild', '--no-install', '--platform', platform],
    { cwd: dir, env, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    console.error(`${run.stdout}\n${run.stderr}`);
    console.error(`expo prebuild --platform ${platform} ended with ${run.status ?? run.signal}.`);
    return false;
  }
  return true;
}

function copyProject(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'lorvanta-native-'));
  for (const name of COPIED) {
    cpSync(path.join(repoRoot, name), path.join(dir, name), { recursive: true });
  }
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function infoPlistOf(dir: string): string {
  const ios = path.join(dir, 'ios');
  const app = readdirSync(ios).find((name) => existsSync(path.join(ios, name, 'Info.plist')));
  if (app === undefined) throw new Error('the prebuild wrote no ios/<App>/Info.plist');
  return readFileSync(path.join(ios, app, 'Info.plist'), 'utf8');
}

function debugManifestsOf(dir: string): Record<string, string> {
  const src = path.join(dir, 'android', 'app', 'src');
  const manifests: Record<string, string> = {};
  for (const variant of readdirSync(src).filter((name) => /^debug/.test(name))) {
    const file = path.join(src, variant, 'AndroidManifest.xml');
    if (existsSync(file)) manifests[variant] = readFileSync(file, 'utf8');
  }
  return manifests;
}

/** What the native modules in node_modules declare; the build merges their manifests in. */
async function modulePermissions(): Promise<string[]> {
  const modules = path.join(repoRoot, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((scoped) => path.join(name, scoped))
      : [name],
  );
  const permissions: string[] = [];
  for (const name of packages) {
    const file = path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file))
      permissions.push(...(await declaredPermissions(readFileSync(file, 'utf8'))));
  }
  return permissions;
}

function report(label: string, faults: readonly string[]): boolean {
  for (const fault of faults) console.error(`✗ ${label}: ${fault}`);
  if (faults.length === 0) console.log(`✓ ${label}`);
  return faults.length === 0;
}

async function main(): Promise<number> {
  const started = Date.now();
  const declared = await modulePermissions();
  const iosClientId =
    process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?.trim() || STAND_IN_IOS_CLIENT_ID;
  const withGoogle = copyProject();
  const withoutGoogle = copyProject();
  try {
    if (!prebuild(withGoogle, 'all', iosClientId)) return 1;
    const faults = await nativeProjectFaults(
      {
        mainManifest: readFileSync(
          path.join(withGoogle, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
          'utf8',
        ),
        debugManifests: debugManifestsOf(withGoogle),
        infoPlist: infoPlistOf(withGoogle),
        androidStrings: readFileSync(
          path.join(withGoogle, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
          'utf8',
        ),
        modulePermissions: declared,
      },
      { googleIosUrlScheme: googleIosUrlScheme(iosClientId) },
    );
    let passed = report('Android and iOS projects (iOS client id set)', faults);

    // Without an iOS client id the build still succeeds and carries no Google scheme.
    if (!prebuild(withoutGoogle, 'ios', undefined)) return 1;
    const info = infoPlistOf(withoutGoogle);
    const stray = info.match(/com\.googleusercontent\.apps\.[\w-]+/)?.[0];
    passed =
      report(
        'iOS project (no iOS client id)',
        stray === undefined ? [] : [`Info.plist CFBundleURLTypes: "${stray}" without a client id`],
      ) && passed;
    console.log(`Native projects checked in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
    return passed ? 0 : 1;
  } finally {
    rmSync(withGoogle, { recursive: true, force: true });
    rmSync(withoutGoogle, { recursive: true, force: true });
  }
}

void main().then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
