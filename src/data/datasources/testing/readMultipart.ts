/**
 * Splits a multipart body held in memory into its parts, walking from one delimiter to the next
 * until the closing one. Headers are decoded to text, while content stays as bytes, so binary
 * files can be compared exactly.
 */
export interface MultipartPart {
  readonly name: string;
  /** Set for a file part. */
  readonly fileName: string | null;
  readonly contentType: string | null;
  readonly content: Buffer;
}

/** The parts of a multipart/form-data body in the order they were sent. */
export function readMultipart(contentType: string | undefined, body: Buffer): MultipartPart[] {
  // Group 1 holds a quoted boundary and group 2 a bare one.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) throw new Error(`not a multipart body: content-type ${contentType}`);
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new Error('the body ends before its closing boundary');
    // With boundary X, a body starting "--X" gives start 3, so the part's headers begin at 5.
    const raw = body.subarray(start + 2, next - 2); // after CRLF, before CRLF
    const headerEnd = raw.indexOf('\r\n\r\n');
    const headers = raw.subarray(0, headerEnd).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    // The \b stops name= from matching inside filename=. The content is a view on the body's
    // memory, not a copy.
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null,
      contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? null,
      content: raw.subarray(headerEnd + 4),
    });
    at = next;
  }
  return parts;
}
