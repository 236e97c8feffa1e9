/** The pinch-zoom transform shared by the pages of the full-screen gallery. */
export interface Zoom {
  readonly scale: number;
  /** Offset of the picture's centre from the page's centre, px. */
  readonly x: number;
  readonly y: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
export const MIN_SCALE = 0.5;
export const MAX_SCALE = 3;

/** Keeps the scale in 0.5 … 3 and the enlarged picture covering its page (a smaller one centred). */
export function clampZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, zoom.scale));
  if (scale <= 1) return { scale, x: 0, y: 0 };
  const mx = ((scale - 1) * width) / 2;
  const my = ((scale - 1) * height) / 2;
  return { scale, x: Math.min(mx, Math.max(-mx, zoom.x)), y: Math.min(my, Math.max(-my, zoom.y)) };
}

/**
 * The zoom after a pinch that started at `start` with the fingers `d0` apart around `focus0`
 * and is now `d` apart around `focus` (points relative to the page's centre): the picture point
 * under the fingers stays under them.
 */
export function pinch(
  start: Zoom,
  d0: number,
  focus0: { x: number; y: number },
  d: number,
  focus: { x: number; y: number },
  width: number,
  height: number,
): Zoom {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (start.scale * d) / d0));
  const px = (focus0.x - start.x) / start.scale;
  const py = (focus0.y - start.y) / start.scale;
  return clampZoom({ scale, x: focus.x - px * scale, y: focus.y - py * scale }, width, height);
}
