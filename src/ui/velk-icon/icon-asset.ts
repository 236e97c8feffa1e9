/** How an icon name becomes an asset: its path, whether it is a vector, and its size in design units. */
export interface IconAsset {
  readonly path: string;
  readonly vector: boolean;
  readonly width: number;
  readonly height: number;
}

const ICONS = 'assets/images/icons/';
const DEFAULT_SIZE = 12;

/**
 * Vector names (".svg" anywhere) may carry their own "assets/images/" path and are square unless
 * both sides are given; every other name is looked up among the icons, always prefixed, and does
 * not take its height from the width.
 */
export function iconAsset(name: string, width?: number, height?: number): IconAsset {
  if (name.includes('.svg')) {
    const w = width ?? DEFAULT_SIZE;
    return {
      path: name.includes('assets/images/') ? name : ICONS + name,
      vector: true,
      width: w,
      height: height ?? width ?? DEFAULT_SIZE,
    };
  }
  return { path: ICONS + name, vector: false, width: width ?? DEFAULT_SIZE, height: height ?? DEFAULT_SIZE };
}
