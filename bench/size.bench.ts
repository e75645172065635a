import { writeBareApp } from './bareApp';
import { benchmark } from './benchmark';
import { measureFirstLoad } from './firstLoad';
import { exportWeb } from '../scripts/lib/webExport';
import path from 'node:path';

const kb = (bytes: number): number => bytes / 1024;

export default benchmark(
  'first-load JavaScript (gzip), ours against a bare Expo app',
  async (ctx) => {
    const ours = measureFirstLoad(await ctx.ourWebExport());
    const work = ctx.workDir('bare');
    const bareDist = path.join(work, 'dist');
    await exportWeb({
      projectRoot: writeBareApp(path.join(work, 'app')),
      outDir: bareDist,
      env: {},
    });
    const bare = measureFirstLoad(bareDist);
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
    ];
  },
);
