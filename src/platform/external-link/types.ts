/** Opening an address outside the app: the system's browser, or the store for a store link. */
export interface ExternalLinkBackend {
  /** True when the system took the address; false or a rejection when nothing could open it. */
  open(url: string): Promise<boolean>;
}
