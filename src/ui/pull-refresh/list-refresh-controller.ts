interface Finisher {
  finishRefresh(success: boolean): void;
  finishLoad(success: boolean, noMore: boolean): void;
}

/**
 * Hands the finishing of refresh and load to the page: a list given a controller waits for the
 * page's `finishRefresh` / `finishLoad` instead of the end of its actions.
 */
export class ListRefreshController {
  #list: Finisher | null = null;

  finishRefresh(success = true): void {
    this.#list?.finishRefresh(success);
  }

  /** `noMore` makes the footer say that the data has ended. */
  finishLoad(success = true, noMore = false): void {
    this.#list?.finishLoad(success, noMore);
  }

  /** Binds the list that the controller finishes; returns the unbinding. */
  attach(list: Finisher): () => void {
    this.#list = list;
    return () => {
      if (this.#list === list) this.#list = null;
    };
  }
}
