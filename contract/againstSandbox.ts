// CI's contract step: the sandbox on a free port with a fresh temporary database, then the
// contract runner against it. Exits with the runner's code.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startSandbox } from '../scripts/lib/sandboxProcess';

async function main(): Promise<number> {
  const dir = mkdtempSync(path.join(tmpdir(), 'lorvanta-contract-'));
  const sandbox = await startSandbox({
    env: { SANDBOX_PORT: '0', SANDBOX_HOST: '127.0.0.1', SANDBOX_DB: path.join(dir, 'sandbox.db') },
  });
  try {
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'run.ts'), '--base-url', sandbox.url],
      { stdio: 'inherit', cwd: path.resolve(__dirname, '..') },
    );
    return run.status ?? 1;
  } finally {
    await sandbox.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
