/** Layout scaling against the 375 × 667 design. */

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

interface Size {
  readonly width: number;
  readonly height: number;
}

export const ScreenUtil = {
  screenSize: { width: 0, height: 0 } as Size,
  scaleWidth: 0,
  scaleHeight: 0,

  // Until this runs, the size and both scales are 0, so the conversions return 0. A 750 × 1334
  // screen gives 2 for both scales.
  init(size: Size): void {
    ScreenUtil.screenSize = { width: size.width, height: size.height };
    ScreenUtil.scaleWidth = size.width / DESIGN_WIDTH;
    ScreenUtil.scaleHeight = size.height / DESIGN_HEIGHT;
  },

  // Takes a share of the real screen, not design units: 0.5 on a 750-wide screen gives 375.
  conversionScreenWidth(fraction: number): number {
    return fraction * ScreenUtil.screenSize.width;
  },

  conversionScreenHeight(fraction: number): number {
    return fraction * ScreenUtil.screenSize.height;
  },
};
