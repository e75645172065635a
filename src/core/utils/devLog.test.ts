/*
 * Pins the text `devLogLine` builds: parts run together with no separator, and each part is
 * measured against the limit by itself.
 */
import { DEV_LOG_PART_LIMIT, devLogLine } from './devLog';

describe('devLogLine', () => {
  it('writes short parts whole, objects as JSON', () => {
    expect(devLogLine(['Status Code: ', 200, ' ', { ok: true }, ' ', undefined])).toBe(
      'Status Code: 200 {"ok":true} undefined',
    );
  });

  it('cuts a long body at the limit and says how long it was', () => {
    const body = { data: 'x'.repeat(31_000) };
    // 31,000 letters plus the 11 characters of JSON around them make 31,011; the label is a part
    // of its own and is not counted.
    const whole = JSON.stringify(body);
    const line = devLogLine(['Response Body: ', body]);
    expect(line).toBe(
      `Response Body: ${whole.slice(0, DEV_LOG_PART_LIMIT)}… (cut, 31,011 characters in all)`,
    );
  });

  it('keeps a part of exactly the limit whole', () => {
    const text = 'y'.repeat(DEV_LOG_PART_LIMIT);
    expect(devLogLine([text])).toBe(text);
  });
});
