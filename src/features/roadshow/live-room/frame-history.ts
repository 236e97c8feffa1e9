/**
 * How many entries a frame's own navigations have put in the browser's session history, behind the
 * page that shows it. A frame cannot tell a cross-origin page's address, so the count follows its
 * load events and the history's length:
 * - a load that changed the length is a new entry at the end (a link, a form, a script
 *   navigation; entries ahead of it are dropped);
 * - one that did not is the step back this page asked for (`stepBack`), else, with entries ahead,
 *   a link that replaced them, else a step back the browser took by itself.
 * The first document replaces the frame's empty one and adds none.
 */
export class FrameHistory {
  readonly #length: () => number;
  readonly #base: number;
  #last: number;
  /** Where the frame stands among its entries, and how many there are. */
  #at = 0;
  #total = 0;
  #stepsAsked = 0;
  #loads = 0;

  constructor(length: () => number = () => history.length) {
    this.#length = length;
    this.#base = length();
    this.#last = this.#base;
  }

  /** The entries the frame may still step back through. */
  get entries(): number {
    return this.#at;
  }

  /** One step back through the frame's entries; false when there is none (nothing done). */
  stepBack(back: () => void = () => history.back()): boolean {
    if (this.#at - this.#stepsAsked <= 0) return false;
    this.#stepsAsked++;
    back();
    return true;
  }

  /** The frame loaded a document. */
  loaded(): void {
    const now = this.#length();
    if (this.#loads++ > 0) {
      if (now !== this.#last) this.#at = this.#total = Math.max(0, now - this.#base);
      else if (this.#stepsAsked > 0) {
        this.#stepsAsked--;
        this.#at = Math.max(0, this.#at - 1);
      } else if (this.#at < this.#total) this.#total = ++this.#at;
      else this.#at = Math.max(0, this.#at - 1);
    }
    this.#last = now;
  }
}
