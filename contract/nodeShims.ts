import Module from 'node:module';
import path from 'node:path';

/**
 * The contract runner loads the app's own data sources under node. They are written to stay free
 * of React Native at load time; the only native piece on their road is the session store's
 * expo-secure-store, which here becomes the same in-memory store the unit tests use. Anything
 * that still pulls in react-native fails loudly, naming the rule, instead of with a syntax error
 * from deep inside react-native's sources.
 */
const shims: Record<string, string> = {
  'expo-secure-store': path.resolve(__dirname, '../src/core/storage/secureStoreFake.ts'),
};

const forbidden = new Set(['react-native', 'expo-modules-core']);

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const moduleWithResolver = Module as unknown as { _resolveFilename: Resolve };

export function installNodeShims(): void {
  const original = moduleWithResolver._resolveFilename;
  moduleWithResolver._resolveFilename = function resolve(request, parent, ...rest) {
    if (shims[request]) return shims[request];
    if (forbidden.has(request)) {
      const from = (parent as { filename?: string } | undefined)?.filename ?? 'a module';
      throw new Error(
        `${path.relative(process.cwd(), from)} imports ${request}: data sources and the modules ` +
          'they load must not import react-native at load time (the contract runner runs them under node)',
      );
    }
    return original.call(this, request, parent, ...rest);
  };
  // devLog writes only in development builds; the runner keeps the app's log quiet unless asked.
  (globalThis as { __DEV__?: boolean }).__DEV__ = process.argv.includes('--dev-log');
}
