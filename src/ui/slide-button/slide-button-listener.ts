/** Names a group of rows; tags with the same value are the same group, whatever object holds them. */
export class SlideButtonCloseTag {
  readonly value: string;
  constructor(value: string) {
    this.value = value;
  }
  equals(other: SlideButtonCloseTag): boolean {
    return other.value === this.value;
  }
}

type Listener = () => void;

/** Open (true) or closed (false) status of one row; listeners hear every change. */
export class SlideButtonStatus {
  #value = false;
  readonly #listeners = new Set<Listener>();

  get value(): boolean {
    return this.#value;
  }

  set value(next: boolean) {
    if (next === this.#value) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }
}

/**
 * The one registry of the app: tag value → row key → that row's status. A group keeps at most one
 * row open: a drag that starts on a closed row closes the others. It lives for the whole run.
 */
export class SlideButtonListener {
  static #instance: SlideButtonListener | undefined;
  readonly groups = new Map<string, Map<string, SlideButtonStatus>>();

  static getInstance(): SlideButtonListener {
    return (SlideButtonListener.#instance ??= new SlideButtonListener());
  }

  /** Registers a row as closed, replacing an earlier status under the same key. */
  register(tag: SlideButtonCloseTag, rowKey: string): SlideButtonStatus {
    let group = this.groups.get(tag.value);
    if (!group) {
      group = new Map();
      this.groups.set(tag.value, group);
    }
    const status = new SlideButtonStatus();
    group.set(rowKey, status);
    return status;
  }

  /** Closes every open row of the tag's group but the one with `rowKey` (all of them without a key). */
  needCloseOtherRowOfTag(tag: SlideButtonCloseTag, rowKey?: string): void {
    const group = this.groups.get(tag.value);
    if (!group) return;
    for (const [key, status] of group) {
      if (key !== rowKey && status.value) status.value = false;
    }
  }

  /** The status of a row; set it to false to close the row, true to open it. */
  targetStatus(tag: SlideButtonCloseTag, rowKey: string): SlideButtonStatus | undefined {
    return this.groups.get(tag.value)?.get(rowKey);
  }
}
