import path from 'node:path';
import ts from 'typescript';

import { repoRoot } from './lib/paths';

// The web's typecheck: the app as the web bundle sees it, where `./secureStorage` means
// `secureStorage.web.ts` when there is one. `tsc --noEmit` checks the phones' side; this pass
// fails when a `.web` file drifts from its native twin (an export missing, another signature).
//
// It is tsc with `moduleSuffixes: [".web", ""]` for our own imports only. Packages keep their
// ordinary typings: some ship `.web.d.ts` files that are incomplete (react-native-svg's `Defs`
// takes no children there) although their web code takes the same props.

const configFile = path.join(repoRoot, 'tsconfig.json');

function main(): number {
  const read = ts.readConfigFile(configFile, (file) => ts.sys.readFile(file));
  if (read.error) return report([read.error]);
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, repoRoot);
  if (parsed.errors.length > 0) return report(parsed.errors);

  const options = parsed.options;
  const webOptions: ts.CompilerOptions = { ...options, moduleSuffixes: ['.web', ''] };
  // The web bundle starts at index.ts; the web-only files and their jest tests are roots too.
  const roots = parsed.fileNames.filter(
    (file) =>
      file === path.join(repoRoot, 'index.ts') ||
      /\.web(\.test)?\.tsx?$/.test(file) ||
      (file.endsWith('.d.ts') && !file.includes(`${path.sep}node_modules${path.sep}`)),
  );

  const host = ts.createCompilerHost(options);
  const cache = ts.createModuleResolutionCache(repoRoot, (name) => name, options);
  const webCache = ts.createModuleResolutionCache(repoRoot, (name) => name, webOptions);
  host.resolveModuleNameLiterals = (literals, containingFile, redirected, _options, sourceFile) => {
    const ours = !containingFile.includes(`${path.sep}node_modules${path.sep}`);
    return literals.map((literal) =>
      ts.resolveModuleName(
        literal.text,
        containingFile,
        ours ? webOptions : options,
        host,
        ours ? webCache : cache,
        redirected,
        ts.getModeForUsageLocation(sourceFile, literal, options),
      ),
    );
  };

  const program = ts.createProgram({ rootNames: roots, options, host });
  return report(ts.getPreEmitDiagnostics(program));
}

function report(diagnostics: readonly ts.Diagnostic[]): number {
  if (diagnostics.length === 0) return 0;
  const formatHost: ts.FormatDiagnosticsHost = {
    getCanonicalFileName: (name) => name,
    getCurrentDirectory: () => repoRoot,
    getNewLine: () => '\n',
  };
  const format = process.stderr.isTTY
    ? ts.formatDiagnosticsWithColorAndContext
    : ts.formatDiagnostics;
  console.error(format(diagnostics, formatHost));
  console.error(`The web's typecheck found ${diagnostics.length} error(s).`);
  return 1;
}

process.exitCode = main();
