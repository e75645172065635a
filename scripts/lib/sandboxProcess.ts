import path from 'node:path';

import { eachLine, startChild, type Child } from './children';
import { repoRoot } from './paths';

export const sandboxDir = path.join(repoRoot, 'sandbox');
const sandboxEntry = path.join(sandboxDir, 'src', 'main.ts');

export interface SandboxOptions {
  /** SANDBOX_* settings for this run (port, host, database, origins, finish base). */
  env: Record<string, string>;
  /** Extra arguments, such as `--reset`. */
  args?: readonly string[];
  /** Called with every line the sandbox prints. */
  onLine?: (line: string) => void;
  /** How long to wait for the "listening" line. */
  startTimeoutMs?: number;
}

export interface RunningSandbox {
  readonly url: string;
  readonly child: Child;
  /** Everything the sandbox has printed so far. */
  readonly output: readonly string[];
  stop(): Promise<void>;
}

const LISTENING = /Sandbox listening on (https?:\/\/\S+)/;

/** Starts `sandbox/src/main.ts` and resolves once it says where it listens. */
export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const child = startChild(
    'sandbox',
    process.execPath,
    ['--import', 'tsx', sandboxEntry, ...(options.args ?? [])],
    {
      cwd: sandboxDir,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const output: string[] = [];
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () =>
        reject(new Error(`the sandbox did not start within ${options.startTimeoutMs ?? 60000} ms`)),
      options.startTimeoutMs ?? 60000,
    );
    const onLine = (line: string): void => {
      output.push(line);
      options.onLine?.(line);
      const match = LISTENING.exec(line);
      if (match) {
        clearTimeout(timer);
        resolve(match[1].replace(/\/+$/, ''));
      }
    };
    eachLine(child.process.stdout, onLine);
    eachLine(child.process.stderr, onLine);
    void child.exited.then((code) => {
      clearTimeout(timer);
      reject(
        new Error(
          `the sandbox stopped (${code}) before listening:\n${output.slice(-40).join('\n')}`,
        ),
      );
    });
  }).catch(async (error: unknown) => {
    await child.stop();
    throw error;
  });
  return { url, child, output, stop: () => child.stop() };
}
