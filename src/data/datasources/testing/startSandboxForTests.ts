/*
 * Starts the sandbox as a child process, waits until its output names the address, and returns
 * that address with a way to stop it. The database lives in a temporary directory made per call,
 * so sandboxes started side by side do not share data.
 */
import { spawn } from 'child_process';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

export interface SandboxForTests {
  readonly url: string;
  stop(): Promise<void>;
}

const repoRoot = resolve(__dirname, '../../../..');
const LISTENING = /Sandbox listening on (https?:\/\/\S+)/;

/**
 * The real sandbox backend on a free loopback port with a fresh seeded database of its own, for
 * data-source tests that must prove the app reads what the backend really sends.
 */
export async function startSandboxForTests(): Promise<SandboxForTests> {
  const dir = mkdtempSync(join(tmpdir(), 'lorvanta-auth-test-'));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(repoRoot, 'sandbox/src/main.ts')],
    {
      cwd: join(repoRoot, 'sandbox'),
      env: {
        ...process.env,
        SANDBOX_PORT: '0',
        SANDBOX_HOST: '127.0.0.1',
        SANDBOX_DB: join(dir, 'sandbox.db'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Registered right after the spawn so that no exit is missed; both the startup check and stop
  // wait on it.
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const output: string[] = [];
  const url = await new Promise<string>((found, failed) => {
    const onData = (chunk: Buffer) => {
      output.push(chunk.toString());
      const match = LISTENING.exec(output.join(''));
      // Trailing slashes are cut so that callers can append paths such as /api/login.
      if (match) found(match[1].replace(/\/+$/, ''));
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    // Once the address is found this rejection has no effect, as a promise settles once.
    void exited.then(() => failed(new Error(`the sandbox stopped early:\n${output.join('')}`)));
  });
  return {
    url,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      // The directory is removed after the exit, when the child no longer holds the database open.
      await exited;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
