/** The day types a ticket type may be sold for. */
export const dayTypes = ['Hari Biasa', 'Akhir Pekan', 'Hari Libur Nasional'] as const;

export type DayType = (typeof dayTypes)[number];

/** The day type itself when it is one of the three, otherwise none. */
export function knownDayType(value: string | null): DayType | null {
  return dayTypes.find((dayType) => dayType === value) ?? null;
}
