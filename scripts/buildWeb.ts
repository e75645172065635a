// `npm run build:web`: the web export in dist/, with the service worker that lets it open again
// without a connection. The backend's address comes from EXPO_PUBLIC_API_BASE_URL as for
// `expo export`.
import path from 'node:path';

import { repoRoot } from './lib/paths';
import { exportWeb } from './lib/webExport';

const outDir = path.join(repoRoot, 'dist');
exportWeb({ outDir, env: {} }).then(
  () => console.log(`Web export with its service worker in ${path.relative(repoRoot, outDir)}/`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
