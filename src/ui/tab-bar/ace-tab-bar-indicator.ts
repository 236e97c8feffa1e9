/** Kinds of the tab indicator; the strips use `underline`. */
export const ACETabBarIndicatorType = { underline: 'underline' } as const;
export type ACETabBarIndicatorType = (typeof ACETabBarIndicatorType)[keyof typeof ACETabBarIndicatorType];

export function indicatorTypeText(type: ACETabBarIndicatorType): string {
  return `ACETabBarIndicatorType.${type}`;
}

/** A painted box in screen pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The short underline under the selected label. Painted as a line from
 * (x + (W − w) / 2, Hc − t / 2) to (x + (W + w) / 2, Hc − t / 2) with stroke width t / 2 and square
 * caps, where W × Hc is the label's box and w the indicator width, a third of W when w is wider
 * than the label. The caps reach half a stroke past both ends, so the box spans that too.
 */
export class ACETabBarIndicator {
  readonly type: ACETabBarIndicatorType;
  readonly thickness: number;
  readonly width: number;
  readonly color: string;

  constructor(options: { type?: ACETabBarIndicatorType; thickness: number; width: number; color: string }) {
    this.type = options.type ?? ACETabBarIndicatorType.underline;
    this.thickness = options.thickness;
    this.width = options.width;
    this.color = options.color;
  }

  /** The underline's box for a label box W × Hc whose left edge is at `x`. */
  paintRect(x: number, W: number, Hc: number): Rect {
    const w = this.width > W ? W / 3 : this.width;
    const stroke = this.thickness / 2;
    const y = Hc - this.thickness / 2;
    const x1 = x + (W - w) / 2;
    return { left: x1 - stroke / 2, top: y - stroke / 2, width: w + stroke, height: stroke };
  }
}
