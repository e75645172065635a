/*
 * Measures how long the gate's scanner takes from a QR code appearing in the camera picture to the
 * result screen. Seeded ticket codes are drawn one at a time onto a canvas that stands in for the
 * camera, each in a new page of one signed-in context. The page script and the benchmark share the
 * window's gate object: the benchmark sets the image and its time, and the script draws the image
 * and notes when the success text shows. The medians over the scans become the figures.
 */
import { createRequire } from 'node:module';

import {
  addEvent,
  addOrders,
  jakartaToday,
  median,
  signedInContext,
  tapRole,
  userOf,
  vendorOf,
  withAppAgainstSandbox,
  type SeedDb,
} from './app/appAgainstSandbox';
import { benchmark } from './benchmark';

/**
 * The cast declares just the one function used here.
 */
const qrcode = createRequire(__filename)('qrcode') as {
  toDataURL(text: string, options: Record<string, unknown>): Promise<string>;
};

/**
 * Also decides how many tickets are seeded. An odd number keeps the median on one real scan.
 */
const scans = 7;
const phone = { width: 390, height: 844 };

/** Paid tickets for today of an event of the demo partner, one for each scan. */
function seed(db: SeedDb): string[] {
  const today = jakartaToday();
  const event = addEvent(db, vendorOf(db, 'partner@lorvanta.test'), 'Gerbang Uji', today);
  // One order with two tickets more than there are scans, so nine for seven. The loop takes codes
  // 0 to 6, a different one each time.
  addOrders(db, {
    buyer: userOf(db, 'pembeli@lorvanta.test'),
    ...event,
    count: 1,
    ticketsPer: scans + 2,
    prefix: 'GATE-',
    ticketDate: today,
  });
  // Ordering by id makes the codes come out in the same order on every run.
  return (
    db
      .prepare('SELECT ticket_code FROM tickets WHERE event_id = ? ORDER BY id')
      .all(event.event) as { ticket_code: string }[]
  ).map((row) => row.ticket_code);
}

// The camera films a canvas that is redrawn every frame, blank until the benchmark puts a QR code
// on it, as a visitor holds up a phone; the moment it does and the moment the result shows are
// noted.
const camera = `
  window.__gate = { image: null, shownAt: undefined, resultAt: undefined };
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const g = canvas.getContext('2d');
  let tick = 0;
  const paint = () => {
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, 640, 480);
    if (window.__gate.image) g.drawImage(window.__gate.image, 160, 80, 320, 320);
    // A pixel that changes, so the stream carries a new frame each time as a camera does.
    g.fillStyle = tick++ % 2 ? '#fefefe' : '#ffffff';
    g.fillRect(0, 0, 1, 1);
    requestAnimationFrame(paint);
  };
  paint();
  const stream = canvas.captureStream(30);
  navigator.mediaDevices.getUserMedia = async () => stream.clone();
  new MutationObserver(() => {
    if (window.__gate.shownAt === undefined || window.__gate.resultAt !== undefined) return;
    if (document.body.innerText.includes('Tiket Berhasil Diverifikasi')) {
      window.__gate.resultAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

export default benchmark('gate in Chromium: a QR code comes into view → the result screen', (ctx) =>
  withAppAgainstSandbox(
    ctx,
    'gate-scan',
    seed,
    async (bench, codes) => {
      // The context is shared by all scans, so signing in happens once and stays outside the
      // measured times.
      const context = await signedInContext(bench, 'partner@lorvanta.test', phone, {
        permissions: ['camera'],
      });
      const toResult: number[] = [];
      const toCheck: number[] = [];
      try {
        for (let i = 0; i < scans; i++) {
          // The 320 pixel width matches the square the camera script draws, so the code isn't
          // rescaled. At 160, 80 that square is centred in the 640 by 480 picture.
          const image = await qrcode.toDataURL(codes[i], {
            errorCorrectionLevel: 'L',
            margin: 4,
            width: 320,
          });
          const page = await context.newPage();
          try {
            // Must come before the navigation: the app has to find the replaced getUserMedia when
            // it opens the camera.
            await page.addInitScript(camera);
            await page.goto('/');
            await tapRole(page, 'button', 'Scan Tiket');
            // A readyState of 2 means the video has a current frame. A page with no video element
            // yet counts as 0 and keeps waiting.
            await page.waitForFunction(
              () => (document.querySelector('video')?.readyState ?? 0) >= 2,
              null,
              { timeout: 20_000 },
            );
            // The decoder loads with the scanner; a visitor steps up once the camera runs.
            await page.waitForTimeout(1_500);
            // Decoding is awaited before the clock starts, so it doesn't count towards the scan.
            // The paint loop picks the image up on its next frame, and that short delay is part of
            // the figure.
            await page.evaluate(async (url) => {
              const img = new Image();
              img.src = url;
              await img.decode();
              const gate = (window as unknown as { __gate: { image: unknown; shownAt: number } })
                .__gate;
              gate.image = img;
              gate.shownAt = performance.now();
            }, image);
            // Only the success text sets this time, so a refused ticket ends in a timeout and
            // fails the benchmark.
            await page.waitForFunction(
              () => (window as { __gate?: { resultAt?: number } }).__gate?.resultAt,
              null,
              { timeout: 20_000, polling: 50 },
            );
            const times = await page.evaluate(() => {
              const gate = (window as unknown as { __gate: { shownAt: number; resultAt: number } })
                .__gate;
              // The first request to this path marks the moment the scanner had read the code.
              // With the code shown at 5,000 ms, the check starting at 5,300 and the result at
              // 5,450, the scan gives 300 for the check and 450 for the result.
              const check = performance
                .getEntriesByType('resource')
                .find((entry) => new URL(entry.name).pathname === '/api/check-ticket');
              return {
                result: gate.resultAt - gate.shownAt,
                check: check ? check.startTime - gate.shownAt : NaN,
              };
            });
            toResult.push(times.result);
            toCheck.push(times.check);
          } finally {
            // Closing the page ends its paint loop and camera stream, so they don't load the
            // machine during the next scan.
            await page.close();
          }
        }
      } finally {
        await context.close();
      }
      // The second figure is a part of the first, not an addition to it. Each is its own median,
      // so their difference need not belong to a single scan.
      return [
        {
          label: 'QR code in view → result screen',
          value: median(toResult),
          unit: 'ms',
          digits: 0,
        },
        {
          label: '  of which the scanner (in view → check sent)',
          value: median(toCheck),
          unit: 'ms',
          digits: 0,
        },
      ];
    },
    ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  ),
);
