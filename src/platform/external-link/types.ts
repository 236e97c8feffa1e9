/** Opening an address outside the app: the system's browser, or the store for a store link. */
export interface ExternalLinkBackend {
  /**
   * True when the system took the address; false or a rejection when nothing could open it. Only
   * http(s) addresses are handed on; any other is refused (false) and reported.
   */
  open(url: string): Promise<boolean>;
}
