import path from 'node:path';

import { exportWeb } from '../scripts/lib/webExport';
import { writeBareApp } from './bareApp';
import { benchmark } from './benchmark';
import { bytesByPackage, bytesBySource, shortSourceName } from './bundleBreakdown';
import { gzipSize, measureFirstLoad } from './firstLoad';

const kb = (bytes: number): number => bytes / 1024;

/** Bytes per package summed over the first-load scripts of an export. */
function firstLoadPackages(dir: string, scripts: readonly string[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const src of scripts) {
    for (const [name, bytes] of bytesByPackage(path.join(dir, src))) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  return totals;
}

// Metro hoists every module that two on-demand chunks share into __common, and index.html loads
// it before the first frame: a screen split off on demand still costs the first load whatever it
// shares with another such screen.
const isCommonChunk = (src: string): boolean => path.basename(src).startsWith('__common');

export default benchmark(
  'first-load JavaScript (gzip), ours against a bare Expo app',
  async (ctx) => {
    const ourDir = await ctx.ourWebExport();
    const ours = measureFirstLoad(ourDir);
    const work = ctx.workDir('bare');
    const bareDist = path.join(work, 'dist');
    await exportWeb({
      projectRoot: writeBareApp(path.join(work, 'app')),
      outDir: bareDist,
      sourceMaps: true,
      env: {},
    });
    const bare = measureFirstLoad(bareDist);

    // What ours carries beyond the bare app, largest first: where to look when the ratio slips.
    const bareBytes = firstLoadPackages(bareDist, bare.scripts);
    const extra = [...firstLoadPackages(ourDir, ours.scripts)]
      .map(([name, bytes]): [string, number] => [name, bytes - (bareBytes.get(name) ?? 0)])
      .filter(([, bytes]) => bytes > 4096)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12);

    const common = ours.scripts.filter(isCommonChunk).map((src) => path.join(ourDir, src));
    const commonSources = common.flatMap((file) => bytesBySource(file));
    const commonModules = commonSources.filter(([, bytes]) => bytes >= 256).slice(0, 25);

    return [
      { label: 'ours, first load', value: kb(ours.gzipBytes), unit: 'KiB gzip', digits: 1 },
      {
        label: 'bare Expo + native stack, first load',
        value: kb(bare.gzipBytes),
        unit: 'KiB gzip',
        digits: 1,
      },
      {
        label: 'ours / bare',
        value: ours.gzipBytes / bare.gzipBytes,
        unit: '×',
        max: 1.3,
        digits: 3,
      },
      // The next step, watched beside the target.
      {
        label: 'ours / bare, against the next step',
        value: ours.gzipBytes / bare.gzipBytes,
        unit: '×',
        max: 1.2,
        digits: 3,
      },
      { label: 'ours, first load uncompressed', value: kb(ours.rawBytes), unit: 'KiB', digits: 1 },
      {
        label: `ours, loaded on demand (${ours.onDemandScripts} chunks)`,
        value: kb(ours.onDemandGzipBytes),
        unit: 'KiB gzip',
        digits: 1,
      },
      ...extra.map(([name, bytes]) => ({
        label: `more than bare: ${name}`,
        value: kb(bytes),
        unit: 'KiB minified',
        digits: 1,
      })),
      {
        label: `__common, in the first load (${commonSources.length} modules on-demand chunks share)`,
        value: kb(common.reduce((sum, file) => sum + gzipSize(file), 0)),
        unit: 'KiB gzip',
        digits: 1,
      },
      ...commonModules.map(([source, bytes]) => ({
        label: `  __common holds ${shortSourceName(source)}`,
        value: kb(bytes),
        unit: 'KiB minified',
        digits: 1,
      })),
    ];
  },
);
