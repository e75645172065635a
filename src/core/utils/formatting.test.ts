/*
 * Pins what the screens show for money, dates and form input, mostly as tables of input and
 * expected text. The date cases read their text with `parseBackendDate` and pass the result to the
 * formatters, so a change in the reader or in a formatter can fail them. Expected days and clocks
 * are those written in the source text, so the results do not depend on the time zone of the
 * machine running the tests.
 */
import { currencyFormatRp } from '../format/currencyFormatRp';
import { rupiahText } from '../format/rupiahText';
import { parseBackendDate } from './dateTime';
import { DateTimeUtils, formatDateTime, formatPattern } from './dateTimeUtils';
import { FormatPrice } from './formatPrice';
import { Validators } from './validators';

/**
 * Keeps the clock and the zone as well as the day; the cases with hours and offsets below rely on
 * that.
 */
const day = (text: string) => parseBackendDate(text);

describe('money', () => {
  it.each([
    [0, 'Rp. 0'],
    [999, 'Rp. 999'],
    [1000, 'Rp. 1.000'],
    [1250000, 'Rp. 1.250.000'],
    [-5000, '-Rp. 5.000'],
  ])('currencyFormatRp(%p) is %p', (amount, text) => {
    expect(currencyFormatRp(amount)).toBe(text);
  });

  // Only a fraction of zeros may follow the digits, so "75.00" is 75 but "75.50" is null. "75."
  // fails because the point needs at least one zero after it, ".00" because digits must come
  // first, and " 75" because nothing is trimmed. The twenty nines do match the pattern, but as a
  // number they exceed the safe integer range, so they give null rather than a rounded amount.
  it.each<[string | null | undefined, number | null]>([
    ['75.00', 75],
    ['75', 75],
    ['150000.00', 150000],
    ['1250000.00', 1250000],
    ['1250000.0', 1250000],
    ['-5000', -5000],
    ['75.5', null],
    ['75.50', null],
    ['75.', null],
    ['.00', null],
    ['', null],
    ['abc', null],
    ['7a5', null],
    [' 75', null],
    ['Rp. 1.250.000', null],
    ['99999999999999999999', null],
    [null, null],
    [undefined, null],
  ])('formatPrice(%p) is %p', (text, amount) => {
    expect(FormatPrice.formatPrice(text)).toBe(amount);
  });

  // A zero amount is a real price and shows as "Rp. 0"; only text that yields no amount shows "-".
  it.each<[string | null | undefined, string]>([
    ['1250000.00', 'Rp. 1.250.000'],
    ['2620000', 'Rp. 2.620.000'],
    ['0', 'Rp. 0'],
    ['1250000.50', '-'],
    ['', '-'],
    [null, '-'],
  ])('rupiahText(%p) is %p', (text, shown) => {
    expect(rupiahText(text)).toBe(shown);
  });
});

describe('dates', () => {
  // The start of a span drops what it shares with the end: in one month only the unpadded day is
  // left ("6 - 08 Jan 2025"), otherwise day and month. The start's year is not printed even when
  // it differs, as in "30 Des - 02 Jan 2025". 01:00+07:00 on the 20th is 18:00 UTC on the 19th, so
  // that case would fail if the formatter converted to UTC.
  it.each([
    ['start only', day('2025-01-06'), null, 'Senin, 06 Jan 2025'],
    ['no start', null, day('2025-01-06'), '-'],
    [
      'same day, other hours',
      day('2025-01-06 09:00:00'),
      day('2025-01-06 21:00:00'),
      'Senin, 06 Jan 2025',
    ],
    ['same month', day('2025-01-06'), day('2025-01-08'), '6 - 08 Jan 2025'],
    ['other month', day('2025-01-30'), day('2025-02-02'), '30 Jan - 02 Feb 2025'],
    ['other year', day('2024-12-30'), day('2025-01-02'), '30 Des - 02 Jan 2025'],
    [
      'a UTC instant keeps its UTC day',
      day('2025-01-05T23:30:00.000000Z'),
      null,
      'Minggu, 05 Jan 2025',
    ],
    [
      'an event at 01:00 WIB stays on its day',
      day('2026-12-20T01:00:00+07:00'),
      day('2026-12-21T23:00:00+07:00'),
      '20 - 21 Des 2026',
    ],
    [
      'a late evening west of UTC stays on its day',
      day('2026-12-20T22:00:00-05:00'),
      null,
      'Minggu, 20 Des 2026',
    ],
  ])('formatEventDate: %s', (_name, start, end, text) => {
    expect(DateTimeUtils.formatEventDate(start, end)).toBe(text);
  });

  // The picker's Date is built from local fields (month 0 is January) and read back through local
  // getters. Going through UTC instead would turn 23:59 on the 6th into the 7th on a device west
  // of UTC.
  it.each([
    [day('2025-01-06'), '2025-01-06'],
    [new Date(2025, 0, 6, 23, 59), '2025-01-06'],
    [day('2025-11-30T01:00:00Z'), '2025-11-30'],
    [day('2026-12-20T01:00:00+07:00'), '2026-12-20'],
  ])('formatDateToYMD(%s) is %p', (date, text) => {
    expect(DateTimeUtils.formatDateToYMD(date)).toBe(text);
  });

  // The texts with a numeric offset go through the general reader, the other readable ones through
  // the fast one, so both paths are covered. 2025 is no leap year and hours stop at 23, so those
  // two texts match the ISO shape but fail the field check; the error is caught and the text comes
  // back unchanged.
  it.each<[string, string | null | undefined, string]>([
    ['a wall time', '2025-03-05T14:07:00', '5 Mar 2025, 14:07'],
    ['a UTC time, in UTC', '2025-12-01T08:05:00Z', '1 Des 2025, 08:05'],
    ['a WIB time, as written', '2026-12-20T14:09:06+07:00', '20 Des 2026, 14:09'],
    ['fractions and a negative offset', '2025-08-31T23:59:59.123456-05:00', '31 Agu 2025, 23:59'],
    ['a blank instead of the T', '2025-05-01 00:00:00', '1 Mei 2025, 00:00'],
    ['a bare date, at midnight', '2025-10-09', '9 Okt 2025, 00:00'],
    ['an unreadable text, as it came', 'kemarin sore', 'kemarin sore'],
    ['a day the month lacks, as it came', '2025-02-29T10:00:00', '2025-02-29T10:00:00'],
    ['an hour past 23, as it came', '2025-02-01T24:00:00', '2025-02-01T24:00:00'],
    ['none', null, '-'],
    ['nothing at all', undefined, '-'],
  ])('formatDateTime: %s', (_case, text, shown) => {
    expect(formatDateTime(text)).toBe(shown);
  });

  // Columns are name, locale, expected text, pattern, source. The quotes around "Berlaku pada"
  // matter: unquoted, its "a" and "d" would be replaced by the day-half marker and the day number.
  // `as const` keeps the locales as literal types, which `formatPattern` requires.
  it.each([
    [
      'dd MMMM yyyy',
      'id',
      'Berlaku pada 05 Januari 2025',
      "'Berlaku pada' dd MMMM yyyy",
      '2025-01-05',
    ],
    ['dd MMM yyyy', 'en_US', '05 Jan 2025', 'dd MMM yyyy', '2025-01-05'],
    ['EEEE in id', 'id', 'Minggu', 'EEEE', '2025-01-05'],
    ['Agustus short form', 'id', 'Agu', 'MMM', '2025-08-01'],
    ['HH:mm', 'id', '19:05', 'HH:mm', '2025-01-05 19:05:00'],
    ['HH:mm of a WIB time, as written', 'id', '14:09', 'HH:mm', '2026-12-20T14:09:06+07:00'],
  ] as const)('formatPattern %s', (_name, locale, text, pattern, source) => {
    expect(formatPattern(day(source), pattern, locale)).toBe(text);
  });
});

describe('Validators', () => {
  // A null message means the value is accepted. `required` and `minValue` are called first with a
  // label and return the validator, while `email` and `password` are validators themselves. Six
  // blanks must pass as a password though blanks alone count as a missing email, so trimming
  // cannot be applied to both alike.
  it.each([
    ['email', Validators.email, null, 'Email wajib diisi'],
    ['email', Validators.email, '   ', 'Email wajib diisi'],
    ['email', Validators.email, 'budi@mail.com', null],
    ['email', Validators.email, 'budi.s-x_1@sub.mail.co.id', null],
    ['email', Validators.email, ' budi@mail.com', 'Email tidak valid'],
    ['email', Validators.email, 'budi@mail.museum', 'Email tidak valid'],
    ['email', Validators.email, 'büdi@mail.com', 'Email tidak valid'],
    ['password', Validators.password, '', 'Password wajib diisi'],
    ['password', Validators.password, '      ', null],
    ['password', Validators.password, '12345', 'Password minimal 6 karakter'],
    ['phone', Validators.phone, ' ', 'No. telepon wajib diisi'],
    ['phone', Validators.phone, '0812 345 67', null],
    ['phone', Validators.phone, '081234567', 'No. telepon minimal 10 digit'],
    ['required', Validators.required('Nama'), '  ', 'Nama wajib diisi'],
    ['required', Validators.required('Nama'), 'Budi', null],
    ['minValue', Validators.minValue('Harga', 1), '', 'Harga wajib diisi'],
    ['minValue', Validators.minValue('Harga', 1), '1.5', 'Harga harus berupa angka'],
    ['minValue', Validators.minValue('Harga', 1), '0', 'Harga minimal 1'],
    ['minValue', Validators.minValue('Harga', 1), ' +5 ', null],
  ])('%s(%p) gives %p', (_name, validate, value, message) => {
    expect(validate(value as string | null)).toBe(message);
  });
});
