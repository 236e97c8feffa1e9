import {
  lineHeight,
  type ChartLinePaint,
  type ChartSurface,
  type ChartTextStyle,
  type TextMetrics,
} from './chart-painter-surface.ts';

/** Room above and below the chart on the canvas, so the top and bottom price labels are not cut. */
export const CANVAS_OVERHANG = 10;

/** Path coordinates of the line layer per CSS pixel. */
const PATH_UNITS = 10;

/** The page's own white, under the chart. */
const BACKGROUND = '#ffffff';
const FONT_FAMILY = 'system-ui, -apple-system, "Noto Sans CJK SC", sans-serif';
const fontOf = (style: ChartTextStyle) => `${style.size}px ${FONT_FAMILY}`;

/**
 * The chart on screen: filled shapes and texts on a canvas at the device pixel ratio, the average
 * lines as paths of one SVG layer over it (clipped to the plot by its own box), and what is drawn
 * after the plot (the band and panel of a touched candle) on a second canvas over the lines.
 * Canvas strokes are what a software rasteriser pays most for; SVG paths are rasterised off the
 * main thread.
 * Text widths come from per-character widths cached per font, not a measurement per label.
 */
export class ScreenSurface implements ChartSurface {
  readonly #base: CanvasRenderingContext2D;
  readonly #over: CanvasRenderingContext2D;
  #context: CanvasRenderingContext2D;
  /** Whether the upper canvas holds anything, so the next frame must clear it. */
  #overUsed = false;
  readonly #widths = new Map<string, Map<string, number>>();
  readonly #lines: string[][];
  readonly #shown: string[];
  #fill = '';
  #font = '';
  #clipBox = '';

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly overlay: HTMLCanvasElement,
    private readonly svg: SVGSVGElement,
    private readonly paths: readonly SVGPathElement[],
    private readonly pixelRatio: () => number = () => window.devicePixelRatio || 1,
  ) {
    // An opaque canvas is composited without blending, which a software compositor pays for on
    // every frame at three device pixels per pixel.
    this.#base = canvas.getContext('2d', { alpha: false, desynchronized: true })!;
    this.#over = overlay.getContext('2d')!;
    this.#context = this.#base;
    this.#lines = paths.map(() => []);
    this.#shown = paths.map(() => '');
  }

  begin(width: number, height: number): void {
    const ratio = this.pixelRatio();
    const cssHeight = height + 2 * CANVAS_OVERHANG;
    const backingWidth = Math.round(width * ratio);
    const backingHeight = Math.round(cssHeight * ratio);
    for (const canvas of [this.canvas, this.overlay]) {
      if (canvas.width === backingWidth && canvas.height === backingHeight) continue;
      // A resized canvas is cleared and forgets its state.
      canvas.width = backingWidth;
      canvas.height = backingHeight;
      canvas.style.width = `${width}px`;
      canvas.style.height = `${cssHeight}px`;
    }
    this.#base.setTransform(1, 0, 0, 1, 0, 0);
    this.#base.fillStyle = BACKGROUND;
    this.#base.fillRect(0, 0, backingWidth, backingHeight);
    if (this.#overUsed) {
      this.#over.setTransform(1, 0, 0, 1, 0, 0);
      this.#over.clearRect(0, 0, backingWidth, backingHeight);
    }
    for (const c of [this.#base, this.#over]) c.setTransform(ratio, 0, 0, ratio, 0, CANVAS_OVERHANG * ratio);
    this.#context = this.#base;
    this.#overUsed = false;
    this.#fill = '';
    this.#font = '';
    for (const line of this.#lines) line.length = 0;
  }

  measure(text: string, style: ChartTextStyle): TextMetrics {
    const font = fontOf(style);
    let widths = this.#widths.get(font);
    if (!widths) this.#widths.set(font, (widths = new Map()));
    let width = 0;
    for (const char of text) {
      let w = widths.get(char);
      if (w === undefined) {
        this.#setFont(font);
        w = this.#context.measureText(char).width;
        widths.set(char, w);
      }
      width += w;
    }
    return { width, height: lineHeight(style) };
  }

  fillRect(x: number, y: number, width: number, height: number, color: string): void {
    this.#setFill(color);
    this.#context.fillRect(x, y, width, height);
  }

  text(text: string, left: number, top: number, style: ChartTextStyle): void {
    this.#setFont(fontOf(style));
    this.#setFill(style.color);
    this.#context.textBaseline = 'middle';
    this.#context.fillText(text, left, top + lineHeight(style) / 2);
  }

  roundRect(x: number, y: number, width: number, height: number, radius: number, color: string): void {
    const c = this.#context;
    this.#setFill(color);
    c.beginPath();
    c.roundRect(x, y, width, height, radius);
    c.fill();
  }

  clip(x: number, y: number, width: number, height: number): void {
    const c = this.#context;
    c.save();
    c.beginPath();
    c.rect(x, y, width, height);
    c.clip();
    const box = `${x} ${y} ${width} ${height}`;
    if (box !== this.#clipBox) {
      this.#clipBox = box;
      this.svg.setAttribute('viewBox', [x, y, width, height].map((v) => v * PATH_UNITS).join(' '));
      this.svg.style.left = `${x}px`;
      this.svg.style.top = `${y}px`;
      this.svg.style.width = `${width}px`;
      this.svg.style.height = `${height}px`;
    }
  }

  /** What follows the plot lies over its lines: it goes to the upper canvas. */
  endClip(): void {
    this.#context.restore();
    this.#context = this.#over;
    this.#fill = '';
    this.#font = '';
  }

  polyline(line: number, _paint: ChartLinePaint, points: readonly number[]): void {
    const parts = this.#lines[line];
    if (!parts) return;
    // Whole tenths of a pixel (the layer's units): finer than any screen shows, and whole numbers
    // turn into text several times faster than fractions.
    let d = `M${Math.round(points[0]! * PATH_UNITS)} ${Math.round(points[1]! * PATH_UNITS)}`;
    for (let k = 2; k < points.length; k += 2)
      d += `L${Math.round(points[k]! * PATH_UNITS)} ${Math.round(points[k + 1]! * PATH_UNITS)}`;
    parts.push(d);
  }

  end(): void {
    // An empty upper canvas is taken out of the compositor's work.
    const visibility = this.#overUsed ? 'visible' : 'hidden';
    if (this.overlay.style.visibility !== visibility) this.overlay.style.visibility = visibility;
    this.#lines.forEach((parts, m) => {
      const d = parts.join('');
      if (d === this.#shown[m]) return;
      this.#shown[m] = d;
      this.paths[m]!.setAttribute('d', d);
    });
  }

  #setFill(color: string): void {
    if (this.#context === this.#over) this.#overUsed = true;
    if (color === this.#fill) return;
    this.#fill = color;
    this.#context.fillStyle = color;
  }

  #setFont(font: string): void {
    if (font === this.#font) return;
    this.#font = font;
    this.#context.font = font;
  }
}
