import { rmSync } from 'node:fs';

import { prepareWebExport } from './webBuild';

// Once per run: the web export every worker serves. Workers read its folder from E2E_WEB_DIR.
export default async function globalSetup(): Promise<() => void> {
  const reuse = process.env.E2E_NO_BUILD === '1';
  const { runDir, webDir } = await prepareWebExport(reuse);
  process.env.E2E_WEB_DIR = webDir;
  return () => rmSync(runDir, { recursive: true, force: true });
}
