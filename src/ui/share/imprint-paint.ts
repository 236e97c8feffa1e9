/**
 * The diagonal watermark of the share card: one text repeated in rows, turned by −30°, over the
 * card's whole area. Numbers here are canvas pixels, not design units.
 */

export interface ImprintPaintOptions {
  readonly text: string;
  readonly fontSize: number;
  /** Any CSS colour. */
  readonly color: string;
  /** Extra space between two rows. */
  readonly rowSpacing: number;
}

const THETA = -Math.PI / 6;

/** Where each row starts and how often it repeats the text, for a canvas w × h and a text tw × th. */
export function watermarkRows(
  w: number,
  h: number,
  tw: number,
  th: number,
  rowSpacing: number,
): { rows: { x: number; y: number }[]; repeat: number } {
  const cos = Math.cos(THETA);
  const sin = Math.sin(THETA);
  const pitch = th * cos + rowSpacing;
  const rows: { x: number; y: number }[] = [];
  // tan θ is negative: the row count grows with h + 0.577 · w, so the turned rows still cover the corners.
  for (let i = 0; i < (h - w * Math.tan(THETA)) / pitch; i++) {
    const a = -w / 2;
    const b = -h / 2 + i * pitch;
    rows.push({ x: w / 2 + a * cos + b * sin, y: h / 2 + b * cos - a * sin });
  }
  return { rows, repeat: tw > 0 ? Math.ceil(w / (tw * cos)) : 0 };
}

export class ImprintPaint {
  readonly options: ImprintPaintOptions;

  constructor(options: ImprintPaintOptions) {
    this.options = options;
  }

  #font(): string {
    return `600 ${this.options.fontSize}px sans-serif`;
  }

  /** Width and height of the text on one line. */
  getTextWidth(context: CanvasRenderingContext2D): { width: number; height: number } {
    context.font = this.#font();
    const metrics = context.measureText(this.options.text);
    const height =
      metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent || this.options.fontSize;
    return { width: metrics.width, height };
  }

  paintText(context: CanvasRenderingContext2D, offset: { x: number; y: number }, repeat: number): void {
    context.font = this.#font();
    context.fillStyle = this.options.color;
    context.textBaseline = 'top';
    context.fillText(this.options.text.repeat(repeat), offset.x, offset.y);
  }

  paint(context: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    const { width: w, height: h } = size;
    context.save();
    context.beginPath();
    context.rect(0, 0, w, h);
    context.clip();
    context.translate(w / 2, h / 2);
    context.rotate(THETA);
    context.translate(-w / 2, -h / 2);
    const text = this.getTextWidth(context);
    const { rows, repeat } = watermarkRows(w, h, text.width, text.height, this.options.rowSpacing);
    for (const row of rows) this.paintText(context, row, repeat);
    context.restore();
  }
}

/** The card's watermark: "Velk Data" and 22 spaces, light grey at half opacity. */
export const cardImprint = new ImprintPaint({
  text: `Velk Data  ${' '.repeat(20)}`,
  fontSize: 16,
  color: 'rgba(238, 238, 238, 0.5)',
  rowSpacing: 100,
});
