/**
 * A text that grows by pieces, as a streamed answer does: appending costs the piece alone,
 * whatever came before, and the whole text is joined only when someone asks for it (a copy, a
 * save). A reader that has taken the first `n` characters asks for what follows with `from(n)`,
 * without joining the rest. Tens of megabytes stay pieces in an array until then.
 */
export class StreamedText {
  private pieces: string[];
  /** Where each piece starts in the text. */
  private starts: number[];
  private size: number;
  /** The whole text once joined, until the next append. */
  private joined: string | null;

  constructor(text = '') {
    this.pieces = text ? [text] : [];
    this.starts = text ? [0] : [];
    this.size = text.length;
    this.joined = text;
  }

  get length(): number {
    return this.size;
  }

  append(piece: string): void {
    if (!piece) return;
    this.pieces.push(piece);
    this.starts.push(this.size);
    this.size += piece.length;
    this.joined = null;
  }

  /** The text from character `offset` on, joining only the pieces that hold it. */
  from(offset: number): string {
    if (offset <= 0) return this.toString();
    if (offset >= this.size) return '';
    // The last piece that starts at or before the offset.
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle]! <= offset) low = middle;
      else high = middle - 1;
    }
    const first = this.pieces[low]!.slice(offset - this.starts[low]!);
    return low === this.pieces.length - 1 ? first : first + this.pieces.slice(low + 1).join('');
  }

  /** The whole text. Joined once and kept as one piece until the next append. */
  toString(): string {
    if (this.joined === null) {
      this.joined = this.pieces.join('');
      this.pieces = [this.joined];
      this.starts = [0];
    }
    return this.joined;
  }
}
