/**
 * Sizes of the 375 × 667 design in code. Style sheets write design pixels (the build turns them
 * into viewport units); sizes computed at run time go through these instead, so they follow the
 * same screen factors (`--sw`, `--sh`, kept current by the root view).
 */

/** A length of `n` design units across: n × `ScreenUtil.scaleWidth` pixels. */
export function sw(n: number): string {
  return `calc(${n} * var(--sw))`;
}

/** A length of `n` design units down: n × `ScreenUtil.scaleHeight` pixels. */
export function sh(n: number): string {
  return `calc(${n} * var(--sh))`;
}
