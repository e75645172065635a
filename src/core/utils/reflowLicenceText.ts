// A licence file is wrapped by hand at some 70 to 80 columns; on a phone those lines wrap again
// and leave ragged halves. Lines that were only wrapped become one paragraph; short lines
// (headings, copyright lines), indented or listed lines and rules of dashes stay as they are.
const WRAPPED_AT_LEAST = 50;
const STARTS_A_LINE = /^(\s|[-*•]|\(?[0-9a-z]{1,3}[.)]\s)/i;
const RULE = /^[-=_*#\s]+$/;

/** `text` with its hand-wrapped lines joined into paragraphs. */
export function reflowLicenceText(text: string): string {
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  const out: string[] = [];
  for (const line of lines) {
    const previous = out.length > 0 ? out[out.length - 1] : '';
    const joins =
      previous.length >= WRAPPED_AT_LEAST &&
      !RULE.test(previous) &&
      line.trim() !== '' &&
      !STARTS_A_LINE.test(line) &&
      !RULE.test(line);
    if (joins) out[out.length - 1] = `${previous.trimEnd()} ${line.trim()}`;
    else out.push(line);
  }
  return out.join('\n');
}
