import path from 'node:path';
import { exportWeb } from '../scripts/lib/webExport';
import { writeBareApp } from './bareApp';
import { benchmark } from './benchmark';
import { bytesByPackage } from './bundleBreakdown';
import { measureFirstLoad } from './firstLoad';

const kb = (bytes: number): number => bytes / 1024;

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
    const bareBytes = new Map(
      bare.scripts.flatMap((src) => bytesByPackage(path.join(bareDist, src))),
    );
    const extra = ours.scripts
      .flatMap((src) => bytesByPackage(path.join(ourDir, src)))
      .map(([name, bytes]): [string, number] => [name, bytes - (bareBytes.get(name) ?? 0)])
      .filter(([, bytes]) => bytes > 4096)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12);

    return [
      { label: 'ours, first load', value: kb(ours.gzipBytes), unit: 'KiB gzip', digits: 1 },
      {
        label: 'bare Expo + native stack, first load',
        value: kb(bare.gzipBytes),
        unit: 'KiB gzip',
        digits: 1,
      },
      { label: 'ours / bare', value: ours.gzipBytes / bare.gzipBytes, unit: '×', max: 1.5 },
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
    ];
  },
);
