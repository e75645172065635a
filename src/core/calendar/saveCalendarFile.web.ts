export interface CalendarFileToSave {
  readonly fileName: string;
  readonly text: string;
  /** The share sheet's title on the phones; a download has none. */
  readonly title: string;
}

// Long enough for the browser to have read the file, short enough not to keep it all session.
const KEEP_BLOB_MS = 60_000;

/**
 * Downloads an iCalendar file, which the browser or the system hands to its calendar (Safari on
 * iPhone offers to add it at once).
 */
export async function saveCalendarFile({ fileName, text }: CalendarFileToSave) {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), KEEP_BLOB_MS);
}
