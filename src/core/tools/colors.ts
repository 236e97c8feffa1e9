/** A colour with channels from 0 to 1. */
export interface Color {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/**
 * Reads the service's hex colours: "#RRGGBB" is opaque, "#AARRGGBB" carries its alpha first
 * (CSS puts alpha last, so use `colorToCss` for styles).
 */
export function hexToColor(text: string): Color {
  let hex = text.replace(/#/g, '');
  if (hex.length === 6) hex = `ff${hex}`;
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new RangeError(`not a hex colour: ${text}`);
  const v = Number.parseInt(hex, 16);
  return {
    alpha: ((v >>> 24) & 0xff) / 255,
    red: ((v >>> 16) & 0xff) / 255,
    green: ((v >>> 8) & 0xff) / 255,
    blue: (v & 0xff) / 255,
  };
}

export function colorToCss(c: Color): string {
  const ch = (x: number) => Math.round(x * 255);
  return `rgba(${ch(c.red)}, ${ch(c.green)}, ${ch(c.blue)}, ${Number(c.alpha.toFixed(4))})`;
}
