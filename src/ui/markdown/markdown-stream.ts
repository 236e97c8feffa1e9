/**
 * A growing Markdown text cut into blocks as it arrives, so that each piece costs about its own
 * length however long the text already is. Complete blocks are settled once and kept; only the
 * open block at the end changes. A block settles before a heading that follows a blank line (as
 * `sectionsOf` cuts, so it renders as it does within the whole) and, once it is longer than
 * `SETTLE_CHARS`, at its next blank line; never inside a code fence.
 *
 * A block longer than `MARKDOWN_BLOCK_CHARS` (one endless paragraph, a huge fence) is plain text:
 * rendering it as Markdown again on every frame would cost more with every piece. Plain text is
 * kept in pieces of `PLAIN_PIECE_CHARS`, each built once.
 *
 * No DOM here: the view turns segments into elements (and Markdown into safe HTML) itself.
 */

/** An open block this long settles at its next blank line outside a code fence. */
export const SETTLE_CHARS = 1_000;
/** A block longer than this is shown as plain text. */
export const MARKDOWN_BLOCK_CHARS = 8_000;
/** Plain text is kept in pieces of about this many characters. */
export const PLAIN_PIECE_CHARS = 4_000;

/** A settled part of the text: a Markdown block, or a piece of a plain-text block. */
export interface Segment {
  /** Its place among the segments, from 0: a stable key. */
  readonly key: number;
  readonly kind: 'markdown' | 'plain';
  /** Where it starts in the whole text. */
  readonly start: number;
  readonly text: string;
}

/** The block still growing at the end. */
export interface OpenBlock {
  readonly start: number;
  readonly length: number;
  /** Shown as plain text (longer than `MARKDOWN_BLOCK_CHARS`). */
  readonly plain: boolean;
  /** Plain: its pieces of `PLAIN_PIECE_CHARS`, each the same string from one call to the next. */
  readonly pieces: readonly string[];
  /** The text after `pieces` (all of it while the block is Markdown). */
  readonly tail: string;
}

const HEAD_CHARS = 64;
const FENCE = /^ {0,3}(`{3,}|~{3,})/;
const HEADING = /^#{1,6}(?:[ \t\r]|$)/;
const BLANK = /^[ \t\r]*$/;

/** Where to cut `text` near `at` without parting a surrogate pair. */
function cutAt(text: string, at: number): number {
  const code = text.charCodeAt(at - 1);
  return code >= 0xd800 && code <= 0xdbff ? at - 1 : at;
}

export class MarkdownStream {
  private readonly done: Segment[] = [];
  private fed = 0;
  // The open block: frozen plain pieces, then the chunks after them.
  private openStart = 0;
  private openLength = 0;
  private pieces: string[] = [];
  private chunks: string[] = [];
  private chunksLength = 0;
  private plain = false;
  // The line being read: its first characters, whether all of it is blank so far, its length.
  private lineHead = '';
  private lineBlank = true;
  private lineLength = 0;
  private fence: string | null = null;
  private afterBlank = false;

  /** How many characters have been fed. */
  get length(): number {
    return this.fed;
  }

  /** The settled segments, in order; the array only grows. */
  get segments(): readonly Segment[] {
    return this.done;
  }

  get open(): OpenBlock {
    if (this.chunks.length > 1) this.chunks = [this.chunks.join('')];
    return {
      start: this.openStart,
      length: this.openLength,
      plain: this.plain,
      pieces: this.pieces,
      tail: this.chunks[0] ?? '',
    };
  }

  /** Reads the next piece of the text. */
  feed(piece: string): void {
    let at = 0;
    while (at < piece.length) {
      const newline = piece.indexOf('\n', at);
      const end = newline < 0 ? piece.length : newline + 1;
      const part = piece.slice(at, end);
      this.addToOpen(part);
      this.readLine(newline < 0 ? part : part.slice(0, -1));
      if (newline >= 0) this.endLine();
      at = end;
    }
  }

  private readLine(part: string): void {
    if (this.lineHead.length < HEAD_CHARS) this.lineHead += part.slice(0, HEAD_CHARS - this.lineHead.length);
    if (this.lineBlank && !BLANK.test(part)) this.lineBlank = false;
    this.lineLength += part.length;
  }

  private endLine(): void {
    const length = this.lineLength + 1;
    const wasFenced = this.fence !== null;
    const marker = FENCE.exec(this.lineHead)?.[1];
    if (
      marker &&
      (this.fence === null || (marker[0] === this.fence[0] && marker.length >= this.fence.length))
    )
      this.fence = this.fence === null ? marker : null;
    const fenced = this.fence !== null;
    if (!wasFenced && this.afterBlank && HEADING.test(this.lineHead) && this.openLength > length) {
      this.settle(this.openLength - length);
    } else if (!fenced && this.lineBlank && (this.openLength >= SETTLE_CHARS || this.plain)) {
      this.settle(this.openLength);
    }
    this.afterBlank = !fenced && this.lineBlank;
    this.lineHead = '';
    this.lineBlank = true;
    this.lineLength = 0;
  }

  private addToOpen(part: string): void {
    this.fed += part.length;
    this.openLength += part.length;
    this.chunks.push(part);
    this.chunksLength += part.length;
    if (this.openLength > MARKDOWN_BLOCK_CHARS) this.plain = true;
    if (this.plain && this.chunksLength >= PLAIN_PIECE_CHARS) this.freeze();
  }

  /** Moves whole plain pieces out of the chunks. */
  private freeze(): void {
    const text = this.chunks.join('');
    let at = 0;
    while (text.length - at >= PLAIN_PIECE_CHARS) {
      const end = cutAt(text, at + PLAIN_PIECE_CHARS);
      this.pieces.push(text.slice(at, end));
      at = end;
    }
    const rest = text.slice(at);
    this.chunks = rest ? [rest] : [];
    this.chunksLength = rest.length;
  }

  /** Settles the first `length` characters of the open block; the rest starts the next one. */
  private settle(length: number): void {
    const text = this.pieces.join('') + this.chunks.join('');
    const block = text.slice(0, length);
    const rest = text.slice(length);
    if (block.length > MARKDOWN_BLOCK_CHARS) {
      for (let at = 0; at < block.length;) {
        const end =
          block.length - at <= PLAIN_PIECE_CHARS ? block.length : cutAt(block, at + PLAIN_PIECE_CHARS);
        this.push('plain', this.openStart + at, block.slice(at, end));
        at = end;
      }
    } else if (block) {
      this.push('markdown', this.openStart, block);
    }
    this.openStart += length;
    this.openLength = rest.length;
    this.pieces = [];
    this.chunks = rest ? [rest] : [];
    this.chunksLength = rest.length;
    this.plain = rest.length > MARKDOWN_BLOCK_CHARS;
  }

  private push(kind: Segment['kind'], start: number, text: string): void {
    this.done.push({ key: this.done.length, kind, start, text });
  }
}

/** The index of the first segment that starts at or after `offset` (segments are in order). */
export function segmentAt(segments: readonly Segment[], offset: number): number {
  let low = 0;
  let high = segments.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (segments[middle]!.start < offset) low = middle + 1;
    else high = middle;
  }
  return low;
}
