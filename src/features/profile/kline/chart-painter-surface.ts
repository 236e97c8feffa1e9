/** A text style of the chart: a CSS colour and a font size in pixels. */
export interface ChartTextStyle {
  readonly color: string;
  readonly size: number;
}

/** A line of the chart: a CSS colour and a width in pixels (its ends are round). */
export interface ChartLinePaint {
  readonly color: string;
  readonly width: number;
}

export interface TextMetrics {
  readonly width: number;
  readonly height: number;
}

/**
 * The few things the candlestick painter draws with. Rectangles, texts and the panel are filled
 * shapes; the average lines are polylines, which the screen draws apart from the canvas (canvas
 * strokes are what a software rasteriser pays most for).
 */
export interface ChartSurface {
  begin(width: number, height: number): void;
  /** Width and line height of `text` on one line. */
  measure(text: string, style: ChartTextStyle): TextMetrics;
  fillRect(x: number, y: number, width: number, height: number, color: string): void;
  /** `text` on one line with its top-left corner at (left, top). */
  text(text: string, left: number, top: number, style: ChartTextStyle): void;
  roundRect(x: number, y: number, width: number, height: number, radius: number, color: string): void;
  /** Until `endClip`, drawing is clipped to this rectangle. */
  clip(x: number, y: number, width: number, height: number): void;
  endClip(): void;
  /** One polyline of average line `line`: x0, y0, x1, y1, … */
  polyline(line: number, paint: ChartLinePaint, points: readonly number[]): void;
  end(): void;
}

/** Line height of a font size, the same on screen and in the recording. */
export const lineHeight = (style: ChartTextStyle) => Math.round(style.size * 1.2);

export type RecordedOp =
  | { op: 'rect'; x: number; y: number; width: number; height: number; color: string; clipped: boolean }
  | {
      op: 'text';
      text: string;
      left: number;
      top: number;
      width: number;
      height: number;
      style: ChartTextStyle;
    }
  | { op: 'roundRect'; x: number; y: number; width: number; height: number; radius: number; color: string }
  | { op: 'polyline'; line: number; paint: ChartLinePaint; points: readonly number[] };

/** A surface that keeps what was drawn, for tests: texts measure 0.6 of their size per character. */
export class RecordingSurface implements ChartSurface {
  ops: RecordedOp[] = [];
  #clipped = false;

  begin(): void {
    this.ops = [];
  }
  measure(text: string, style: ChartTextStyle): TextMetrics {
    return { width: text.length * style.size * 0.6, height: lineHeight(style) };
  }
  fillRect(x: number, y: number, width: number, height: number, color: string): void {
    this.ops.push({ op: 'rect', x, y, width, height, color, clipped: this.#clipped });
  }
  text(text: string, left: number, top: number, style: ChartTextStyle): void {
    this.ops.push({ op: 'text', text, left, top, ...this.measure(text, style), style });
  }
  roundRect(x: number, y: number, width: number, height: number, radius: number, color: string): void {
    this.ops.push({ op: 'roundRect', x, y, width, height, radius, color });
  }
  clip(): void {
    this.#clipped = true;
  }
  endClip(): void {
    this.#clipped = false;
  }
  polyline(line: number, paint: ChartLinePaint, points: readonly number[]): void {
    this.ops.push({ op: 'polyline', line, paint, points: [...points] });
  }
  end(): void {}

  texts(): Extract<RecordedOp, { op: 'text' }>[] {
    return this.ops.filter((o) => o.op === 'text');
  }
  rects(): Extract<RecordedOp, { op: 'rect' }>[] {
    return this.ops.filter((o) => o.op === 'rect');
  }
}
