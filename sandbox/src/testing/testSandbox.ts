import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSandbox, type RunningSandbox } from '../server.ts';
import type { SandboxSettings } from '../settings.ts';

export const demoPassword = 'rahasia123';

export interface Reply {
  status: number;
  // Tests read the JSON they got back by key; a loose record keeps those reads short.
  body: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  headers: Headers;
}

export interface TestSandbox extends RunningSandbox {
  /** Moves the server's clock forward. */
  advance(seconds: number): void;
  now(): Date;
  call(
    method: string,
    route: string,
    options?: { token?: string; json?: unknown; form?: FormData; headers?: Record<string, string> },
  ): Promise<Reply>;
  login(
    email: string,
    password?: string,
  ): Promise<{ token: string; userId: number; vendorId: number | null }>;
}

/** A sandbox on an ephemeral port with its own temporary database and a clock tests can move. */
export async function startTestSandbox(
  settings: Partial<SandboxSettings> = {},
): Promise<TestSandbox> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lorvanta-sandbox-test-'));
  let offsetMs = 0;
  const now = () => new Date(Date.now() + offsetMs);
  const sandbox = await startSandbox({
    env: {},
    now,
    settings: {
      port: 0,
      host: '127.0.0.1',
      dbPath: path.join(dir, 'sandbox.db'),
      imagesDir: path.join(dir, 'images'),
      appOrigins: ['http://localhost:8081'],
      // Tests buy as often as their case needs; the cap on unpaid orders has a test of its own.
      unpaidOrdersPerCustomer: 1000,
      ...settings,
    },
  });

  const call: TestSandbox['call'] = async (method, route, options = {}) => {
    const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let body: string | FormData | undefined;
    if (options.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(options.json);
    } else if (options.form) {
      body = options.form;
    }
    const response = await fetch(`${sandbox.url}${route}`, {
      method,
      headers,
      body,
      redirect: 'manual',
    });
    const text = await response.text();
    const type = response.headers.get('content-type') ?? '';
    return {
      status: response.status,
      body: type.includes('application/json') ? JSON.parse(text) : { text },
      headers: response.headers,
    };
  };

  return {
    ...sandbox,
    advance: (seconds) => {
      offsetMs += seconds * 1000;
    },
    now,
    call,
    login: async (email, password = demoPassword) => {
      const reply = await call('POST', '/api/login', { json: { email, password } });
      if (reply.status !== 200)
        throw new Error(`login ${email}: ${reply.status} ${JSON.stringify(reply.body)}`);
      const user = reply.body.data.user;
      return { token: reply.body.data.token, userId: user.id, vendorId: user.vendor?.id ?? null };
    },
    close: async () => {
      await sandbox.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
