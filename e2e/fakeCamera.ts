import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

/**
 * Chromium's fake camera, fed from a y4m video file. The browser opens the file each time a page
 * starts the camera, so a journey can change what the camera sees between two scanner screens.
 * Needs ffmpeg (`apt-get install -y ffmpeg`).
 */
export interface FakeCamera {
  /** The flags that make Chromium's camera play the file, with no permission prompt. */
  readonly chromiumArgs: readonly string[];
  /** From now on the camera films this text as a QR code, as a ticket voucher draws it. */
  showQrCode(text: string): Promise<void>;
  /** From now on the camera films a blank white sheet. */
  showNothing(): void;
}

const qrcode = createRequire(__filename)('qrcode') as {
  toFile(file: string, text: string, options: Record<string, unknown>): Promise<void>;
};

// One file per run of the harness; every journey with these flags shares its browser.
const video = path.join(os.tmpdir(), `lorvanta-fake-camera-${process.pid}`, 'camera.y4m');

function encode(inputArgs: string[]): void {
  mkdirSync(path.dirname(video), { recursive: true });
  const next = `${video}.next.y4m`;
  execFileSync(
    'ffmpeg',
    ['-loglevel', 'error', '-y', ...inputArgs, '-r', '10', '-t', '2', '-f', 'yuv4mpegpipe', next],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // Swapped in whole, so a camera starting meanwhile never reads half a file.
  renameSync(next, video);
}

export const fakeCamera: FakeCamera = {
  chromiumArgs: [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ],
  async showQrCode(text) {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'lorvanta-qr-'));
    try {
      const png = path.join(dir, 'qr.png');
      await qrcode.toFile(png, text, { errorCorrectionLevel: 'L', margin: 4, width: 320 });
      encode([
        '-loop',
        '1',
        '-i',
        png,
        '-vf',
        'scale=320:320:flags=neighbor,pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
  showNothing() {
    encode(['-f', 'lavfi', '-i', 'color=c=white:s=640x480', '-vf', 'format=yuv420p']);
  },
};
