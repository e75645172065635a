/**
 * Cuts a JSON answer of the shape `{..., "data": [element, element, ...], ...}` into its
 * elements while it is still arriving, so each can be parsed and decoded on its own as soon as
 * its last byte is in. Everything outside the "data" list (the envelope: "status", "message",
 * any other key) is kept as text with the list left empty, `"data":[]`, for one `JSON.parse` at
 * the end.
 *
 * ```ts
 * const scanner = new JsonListScanner((text) => queue.push(text));
 * scanner.write('{"status":"success","data":[{"id":1},');
 * scanner.write('{"id":2}]}');
 * scanner.end(); // '{"status":"success","data":[]}'; the queue holds '{"id":1}' and '{"id":2}'
 * ```
 *
 * The scanner only finds where elements begin and end (strings, escapes and nesting depth are
 * followed, nothing else); `JSON.parse` of each element and of the envelope checks the syntax,
 * so a malformed answer fails as it would have whole. An answer whose top level is not an
 * object, or whose "data" is not a list, passes through whole in the envelope for the decoder
 * to judge.
 */
export class JsonListScanner {
  /** The envelope's text so far, in pieces. */
  private readonly envelope: string[] = [];
  /** The element being cut, when it spans pieces. */
  private element: string[] = [];
  private depth = 0;
  private inString = false;
  private escaped = false;
  /** At the top level of the root object, waiting for a key (after "{" or ","). */
  private expectingKey = false;
  /** The top-level key being read, raw, when it is one. */
  private key: string[] | null = null;
  private lastKey: string | null = null;
  /** After `"data":`, until the value's first character. */
  private atDataValue = false;
  /** Inside the "data" list (depth 2 is its own level). */
  private inData = false;
  private dataSeen = false;
  /** Inside the list, whether the current element has begun. */
  private inElement = false;
  /** The list has had an element, so an empty one after a comma is an error. */
  private hadElement = false;
  private rootDone = false;
  /** Until the first character: whether the answer is an object worth scanning at all. */
  private mode: 'start' | 'object' | 'whole' = 'start';
  private decoder: { decode(bytes: Uint8Array, options: { stream: boolean }): string } | null =
    null;

  constructor(private readonly onElement: (text: string) => void) {}

  /** Takes the next piece of the answer: text, or bytes of UTF-8 cut anywhere. */
  write(piece: string | Uint8Array): void {
    if (typeof piece === 'string') {
      this.scan(piece);
      return;
    }
    this.decoder ??= new TextDecoder('utf-8');
    this.scan(this.decoder.decode(piece, { stream: true }));
  }

  /**
   * The envelope, once the whole answer is in; throws when it ended early (a cut body), so a
   * half answer can never pass for a short list.
   */
  end(): string {
    if (this.decoder) this.scan(this.decoder.decode(new Uint8Array(0), { stream: false }));
    if (this.mode === 'whole') return this.envelope.join('');
    if (!this.rootDone || this.inString || this.depth !== 0) {
      throw new Error('the answer ended before its JSON was complete');
    }
    return this.envelope.join('');
  }

  private scan(text: string): void {
    if (this.mode === 'whole') {
      this.envelope.push(text);
      return;
    }
    // Where the text not yet handed on (to the envelope, a key or an element) begins.
    let from = 0;
    const n = text.length;
    for (let i = 0; i < n; i++) {
      const c = text.charCodeAt(i);
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (c === BACKSLASH) this.escaped = true;
        else if (c === QUOTE) {
          this.inString = false;
          if (this.key !== null) {
            this.key.push(text.slice(from, i + 1));
            from = i + 1;
            const raw = this.key.join('');
            this.envelope.push(raw);
            this.lastKey = JSON.parse(raw) as string;
            this.key = null;
          }
        }
        continue;
      }
      if (c === SPACE || c === NEWLINE || c === RETURN || c === TAB) continue;

      if (this.rootDone) throw new Error('the answer goes on after its JSON value');
      if (this.mode === 'start') {
        if (c !== OPEN_CURLY) {
          // Not the shape this is for: the decoder gets it whole and says what it is.
          this.mode = 'whole';
          this.envelope.push(text.slice(from));
          return;
        }
        this.mode = 'object';
      }

      if (this.atDataValue) {
        this.atDataValue = false;
        if (c === OPEN_SQUARE) {
          if (this.dataSeen) throw new Error('the answer has "data" twice');
          this.dataSeen = true;
          this.envelope.push(text.slice(from, i));
          from = i + 1;
          this.inData = true;
          this.inElement = false;
          this.hadElement = false;
          this.depth++;
          continue;
        }
      }

      if (this.inData && this.depth === 2) {
        if (c === COMMA || c === CLOSE_SQUARE) {
          if (this.inElement) {
            this.finishElement(text.slice(from, i));
          } else if (c === COMMA || this.hadElement) {
            throw new Error('the "data" list has an empty element');
          }
          this.inElement = false;
          from = i + 1;
          if (c === CLOSE_SQUARE) {
            this.depth--;
            this.inData = false;
            this.envelope.push('[]');
          }
          continue;
        }
        if (!this.inElement) {
          this.inElement = true;
          from = i;
        }
      }

      switch (c) {
        case QUOTE:
          this.inString = true;
          if (this.depth === 1 && this.expectingKey) {
            this.expectingKey = false;
            this.envelope.push(text.slice(from, i));
            from = i;
            this.key = [];
          }
          break;
        case OPEN_CURLY:
        case OPEN_SQUARE:
          this.depth++;
          if (this.depth === 1 && c === OPEN_CURLY) this.expectingKey = true;
          break;
        case CLOSE_CURLY:
        case CLOSE_SQUARE:
          this.depth--;
          if (this.depth < 0) throw new Error('the answer closes more than it opened');
          if (this.depth === 0) this.rootDone = true;
          break;
        case COMMA:
          if (this.depth === 1) this.expectingKey = true;
          break;
        case COLON:
          if (this.depth === 1 && this.lastKey === 'data') this.atDataValue = true;
          this.lastKey = null;
          break;
      }
    }
    this.keep(text, from);
  }

  private finishElement(tail: string): void {
    this.element.push(tail);
    const text = this.element.length === 1 ? this.element[0] : this.element.join('');
    this.element = [];
    this.hadElement = true;
    this.onElement(text);
  }

  /** What is left of a piece goes where the scanner stands: into an element, a key or the envelope. */
  private keep(text: string, from: number): void {
    if (from >= text.length) return;
    const rest = from === 0 ? text : text.slice(from);
    if (this.inData && this.depth >= 2 && this.inElement) this.element.push(rest);
    else if (this.key !== null) this.key.push(rest);
    else if (!this.inData) this.envelope.push(rest);
  }
}

const TAB = 9;
const NEWLINE = 10;
const RETURN = 13;
const SPACE = 32;
const QUOTE = 34;
const COMMA = 44;
const COLON = 58;
const OPEN_SQUARE = 91;
const BACKSLASH = 92;
const CLOSE_SQUARE = 93;
const OPEN_CURLY = 123;
const CLOSE_CURLY = 125;
