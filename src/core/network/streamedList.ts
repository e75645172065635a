import { JsonListScanner } from './jsonListScanner';

/** How long one stretch of decoding may hold the thread before it lets the screen draw. */
const SLICE_MS = 8;
/** How much of the body is scanned in one step (a fraction of a millisecond's work). */
const SCAN_STEP = 64 * 1024;
/** How often the items so far are told while the answer arrives. */
const REPORT_EVERY_MS = 150;

const now = () => performance.now();
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A list answer (`{..., "data": [...]}`) read as it arrives: the HTTP client writes each piece
 * of the body here, every element of "data" is parsed and decoded by `decodeItem` on its own, a
 * few milliseconds at a time between which the app keeps drawing, and `onArrived` hears the
 * items decoded so far (the first as soon as there are any, then now and then). A phone whose
 * transport gives the body only at its end writes it in one piece, with the same result.
 *
 * ```ts
 * const list = new StreamedList(OrderModel.fromJson, (orders) => show(orders));
 * await client.get(path, { bodyStream: list });
 * const { envelope, items } = await list.finish(); // throws as a decoder does
 * ```
 *
 * Decoding stays as strict as for a whole answer: a malformed element or envelope, or a body
 * that stops short, fails the whole list in `finish`, whatever was told before.
 */
export class StreamedList<T> {
  private readonly scanner = new JsonListScanner((text) => this.waiting.push(text));
  /** Elements cut out but not yet decoded, from `next` on. */
  private waiting: string[] = [];
  private next = 0;
  /** Pieces of the body not yet scanned, and how far into the first one the scanner is. */
  private readonly unscanned: (string | Uint8Array)[] = [];
  private scannedTo = 0;
  private readonly items: T[] = [];
  private failure: Error | null = null;
  private running: Promise<void> | null = null;
  private toldCount = 0;
  private toldAt = 0;

  constructor(
    private readonly decodeItem: (json: unknown) => T,
    private readonly onArrived?: (items: readonly T[]) => void,
  ) {}

  /**
   * The next piece of the body (text, or UTF-8 bytes cut anywhere). Never throws; the piece is
   * only queued, since a busy page may be handed megabytes at once.
   */
  write(piece: string | Uint8Array): void {
    if (this.failure || piece.length === 0) return;
    this.unscanned.push(piece);
    this.startDecoding();
  }

  /**
   * Once the body is complete: the envelope (parsed, with "data" left as an empty list when its
   * elements came as items) and every item in order. Throws what a decoder would.
   */
  async finish(): Promise<{ envelope: unknown; items: readonly T[] }> {
    this.startDecoding();
    while (this.running) await this.running;
    let envelopeText = '';
    if (!this.failure) {
      try {
        envelopeText = this.scanner.end();
      } catch (error) {
        this.failure = asError(error);
      }
    }
    // The end may have let the last element go.
    this.startDecoding();
    while (this.running) await this.running;
    if (this.failure) throw this.failure;
    return { envelope: JSON.parse(envelopeText) as unknown, items: this.items };
  }

  private get hasWork(): boolean {
    return !this.failure && (this.next < this.waiting.length || this.unscanned.length > 0);
  }

  // Begun on the next microtask, so that `running` is set before the decoding can end.
  private startDecoding(): void {
    if (this.hasWork) this.running ??= Promise.resolve().then(() => this.decodeWaiting());
  }

  private async decodeWaiting(): Promise<void> {
    try {
      while (this.hasWork) {
        const until = now() + SLICE_MS;
        do {
          if (this.next < this.waiting.length) this.decodeNext();
          else this.scanSome();
        } while (this.hasWork && now() < until);
        // What has been decoded is not needed as text any more.
        if (this.next === this.waiting.length) {
          this.waiting = [];
          this.next = 0;
        }
        this.tell();
        await nextTurn();
      }
    } catch (error) {
      this.failure = asError(error);
    } finally {
      this.running = null;
    }
  }

  private decodeNext(): void {
    const index = this.items.length;
    const text = this.waiting[this.next];
    this.next++;
    try {
      this.items.push(this.decodeItem(JSON.parse(text)));
    } catch (error) {
      throw new Error(`"data"[${index}]: ${asError(error).message}`, { cause: error });
    }
  }

  /** Scans the next stretch of the body, a fraction of a millisecond's work. */
  private scanSome(): void {
    const piece = this.unscanned[0];
    const end = Math.min(piece.length, this.scannedTo + SCAN_STEP);
    const part =
      this.scannedTo === 0 && end === piece.length
        ? piece
        : typeof piece === 'string'
          ? piece.slice(this.scannedTo, end)
          : piece.subarray(this.scannedTo, end);
    if (end === piece.length) {
      this.unscanned.shift();
      this.scannedTo = 0;
    } else {
      this.scannedTo = end;
    }
    this.scanner.write(part);
  }

  private tell(): void {
    if (!this.onArrived || this.items.length === this.toldCount) return;
    const at = now();
    if (this.toldCount > 0 && at - this.toldAt < REPORT_EVERY_MS) return;
    this.toldCount = this.items.length;
    this.toldAt = at;
    this.onArrived(this.items.slice());
  }
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));
