/*
 * Runs the browser download against stubbed object addresses and a stubbed link click, then checks
 * the file name, type, text and the page left behind.
 */
import { saveCalendarFile } from './saveCalendarFile';

/**
 * `FileReader` delivers its result through an event, so it is wrapped in a promise the test can
 * await.
 */
const readBlob = (blob: Blob) =>
  new Promise<string>((done) => {
    const reader = new FileReader();
    reader.onload = () => done(reader.result as string);
    reader.readAsText(blob);
  });

describe('saveCalendarFile in a browser', () => {
  it('downloads the text as a calendar file under its name, and leaves no link in the page', async () => {
    const made: Blob[] = [];
    const downloads: { name: string; address: string }[] = [];
    // jsdom makes no object addresses and follows no links: these stand in for the browser's.
    URL.createObjectURL = (blob: Blob) => {
      made.push(blob);
      return `blob:lorvanta/${made.length}`;
    };
    URL.revokeObjectURL = () => undefined;
    // A regular function, not an arrow, so that `this` is the clicked link.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Recorded during the click, because the link leaves the page right afterwards.
      downloads.push({ name: this.download, address: this.href });
    });

    await saveCalendarFile({
      fileName: 'festival-kopi.ics',
      text: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
      title: 'Tambah ke Kalender',
    });
    click.mockRestore();

    expect(downloads).toEqual([{ name: 'festival-kopi.ics', address: 'blob:lorvanta/1' }]);
    expect(made[0].type).toBe('text/calendar;charset=utf-8');
    expect(await readBlob(made[0])).toBe('BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n');
    expect(document.querySelector('a')).toBeNull();
  });
});
