/** A page's request for device resources ("camera", "microphone"), by the host it comes from. */
export interface PermissionRequest {
  readonly host: string;
  readonly resources: readonly string[];
}

/** Device permissions for embedded pages: only what the user allows reaches them. */
export interface WebPermissionsBackend {
  /**
   * The `allow` policy of a frame about to show a page of `origin`: camera and microphone for that
   * origin alone, so the browser asks the user; null, nothing at all.
   */
  frameAllow(origin: string | null): string;
  /**
   * Where the shell's own permission requests go (Android's web view): `decide` answers with the
   * resources the user granted, [] for none. A browser asks by itself and never calls it. Returns
   * the removal; without a listener every request is refused.
   */
  listen(decide: (request: PermissionRequest) => Promise<readonly string[]>): () => void;
}
