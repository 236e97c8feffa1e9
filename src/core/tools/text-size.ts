import { BoundedCache } from './bounded-cache.ts';

export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight?: number | string;
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

const FAMILY = "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', sans-serif";
let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

// Canvas widths by font and text: list rows measure the same chip texts over and over, and
// setting the context's font parses it each time.
const widths = new BoundedCache<number>(2000);

function canvasWidth(ctx: CanvasRenderingContext2D, font: string, text: string): number {
  return widths.get(`${font}\n${text}`, () => {
    ctx.font = font;
    return ctx.measureText(text).width;
  });
}

/** The size of `text` laid out on one line without a width limit. */
export function getTextSize(style: TextStyle, text: string): { width: number; height: number } {
  const height = style.fontSize * (style.height ?? 1.2);
  const spacing = (style.letterSpacing ?? 0) * [...text].length;
  const ctx = canvas();
  if (ctx) {
    const font = `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? FAMILY}`;
    return { width: canvasWidth(ctx, font, text) + spacing, height };
  }
  // Without a canvas (tests, workers): wide glyphs count a full em, others a little over half.
  let width = 0;
  for (const ch of text) width += /[\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]/u.test(ch) ? 1 : 0.55;
  return { width: width * style.fontSize + spacing, height };
}
