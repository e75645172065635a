import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

export interface CalendarFileToSave {
  readonly fileName: string;
  readonly text: string;
  /** The share sheet's title, where the platform shows one. */
  readonly title: string;
}

/**
 * Hands an iCalendar file to the share sheet, where the phone's calendar (or any app that takes
 * .ics files) imports it: the app itself never asks for a calendar permission. The file is written
 * to the cache, which the system may clear once it has been taken.
 */
export async function saveCalendarFile({ fileName, text, title }: CalendarFileToSave) {
  const file = new File(Paths.cache, fileName);
  file.write(text);
  await shareAsync(file.uri, {
    mimeType: 'text/calendar',
    UTI: 'com.apple.ical.ics',
    dialogTitle: title,
  });
}
