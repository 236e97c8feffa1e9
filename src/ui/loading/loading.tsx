export interface LoadingProps {
  /** Fraction of the 375 × 109 animation; 0.4 in most places. */
  readonly scale?: number;
}

/** The busy animation. Its size is in screen pixels, not scaled with the screen. */
export function Loading({ scale = 0.4 }: LoadingProps) {
  return (
    <img
      src="assets/images/loading.gif"
      alt=""
      role="progressbar"
      aria-busy
      data-testid="loading"
      style={{ display: 'block', width: 375 * scale, height: 109 * scale }}
    />
  );
}
