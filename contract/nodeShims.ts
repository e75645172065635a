import Module from 'node:module';
import path from 'node:path';

/**
 * The contract runner loads the app's own data sources under node. They are written to stay free
 * of React Native at load time; the native pieces on their road are the session store's
 * expo-secure-store, which here becomes the same in-memory store the unit tests use, the sealed
 * store beside it (its key in the keychain, its file in the documents folder), kept in memory, and
 * the event picture's file part, which here reads the file from disk. Anything
 * that still pulls in react-native fails loudly, naming the rule, instead of with a syntax error
 * from deep inside react-native's sources.
 */
const shims: Record<string, string> = {
  'expo-secure-store': path.resolve(__dirname, '../src/core/storage/secureStoreFake.ts'),
};

// Platform modules the data sources load by a relative path, taken in their node form.
const nodeForms: Record<string, string> = {
  imageFilePart: path.resolve(__dirname, '../src/data/datasources/imageFilePart.node.ts'),
  sealedStorage: path.resolve(__dirname, 'sealedStorageInMemory.ts'),
};

const forbidden = new Set(['react-native', 'expo-modules-core']);

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const moduleWithResolver = Module as unknown as { _resolveFilename: Resolve };

export function installNodeShims(): void {
  const original = moduleWithResolver._resolveFilename;
  moduleWithResolver._resolveFilename = function resolve(request, parent, ...rest) {
    if (shims[request]) return shims[request];
    const nodeForm = nodeForms[path.basename(request)];
    if (nodeForm && request.startsWith('.')) return nodeForm;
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
