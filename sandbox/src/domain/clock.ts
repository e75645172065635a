export type Clock = () => Date;

const wibOffsetMs = 7 * 60 * 60 * 1000;

/** Calendar dates (event days, cancellation deadlines) are reckoned in Western Indonesia Time. */
export function todayInWib(now: Date): string {
  return new Date(now.getTime() + wibOffsetMs).toISOString().slice(0, 10);
}

/** An instant as ISO text in WIB with its offset, e.g. 2025-03-05T21:07:00+07:00. */
export function wibDateTime(now: Date): string {
  return `${new Date(now.getTime() + wibOffsetMs).toISOString().slice(0, 19)}+07:00`;
}

export function addDays(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

export function daysBetween(from: string, to: string): number {
  return Math.round(
    (new Date(`${to}T00:00:00Z`).getTime() - new Date(`${from}T00:00:00Z`).getTime()) / 86400000,
  );
}
