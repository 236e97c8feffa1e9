/** One cookie for the service's web pages, written into the store the embedded pages read. */
export interface WebCookie {
  /** The address the cookie is written for (the page about to load). */
  readonly url: string;
  readonly name: string;
  readonly value: string;
  /** The host (or parent domain) the cookie belongs to. */
  readonly domain: string;
  readonly path: string;
  /** Milliseconds since the epoch. */
  readonly expiresMs: number;
  /** Sent over https only. */
  readonly secure: boolean;
  /** "None" lets the cookie ride in a cross-site frame (browsers then require `secure`). */
  readonly sameSiteNone: boolean;
}

export interface WebCookiesBackend {
  /** Resolves once the cookie is stored, so a load started afterwards carries it. */
  set(cookie: WebCookie): Promise<void>;
}
