/**
 * The server's splash-page configuration ("/app/splash-pages"): a folder id, a background picture
 * and picture layers. Only the pictures are used (they are downloaded); sizes and durations are
 * checked and kept.
 */

import { isRecord } from '../../core/tools/is-record.ts';

export interface Layer {
  readonly id: string;
  readonly image: string;
  readonly width: number;
  readonly height: number;
  readonly x: number;
  readonly y: number;
}

export interface SplashConfig {
  readonly id: string;
  /** Milliseconds; 1000 when absent. */
  readonly showDuration: number;
  readonly background: string;
  readonly layers: readonly Layer[];
}

type Json = Readonly<Record<string, unknown>>;

function object(value: unknown, what: string): Json {
  if (!isRecord(value)) throw new TypeError(`${what}: expected an object, got ${JSON.stringify(value)}`);
  return value;
}

function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string')
    throw new TypeError(`"${key}": expected a text, got ${JSON.stringify(value)}`);
  return value;
}

/**
 * A floating-point number. The service writes these with a decimal point, and a whole number
 * fails the check. JSON parsing cannot tell "160.0" from "160", so both count as whole, except
 * for zero: a layer at the origin or without extent comes as 0.0, and that must not fail the
 * whole configuration.
 */
function float(json: Json, key: string): number {
  const value = json[key];
  const whole = Number.isInteger(value) && value !== 0;
  if (typeof value !== 'number' || !Number.isFinite(value) || whole) {
    throw new TypeError(`"${key}": expected a floating-point number, got ${JSON.stringify(value)}`);
  }
  return value;
}

export const Layer = {
  fromJson(value: unknown): Layer {
    const json = object(value, 'layer');
    return {
      id: text(json, 'id'),
      image: text(json, 'image'),
      width: float(json, 'width'),
      height: float(json, 'height'),
      x: float(json, 'x'),
      y: float(json, 'y'),
    };
  },
};

export const SplashConfig = {
  /** Reads the whole answer body; throws when it is not the record (for example without "layers"). */
  fromJson(value: unknown): SplashConfig {
    const json = object(value, 'splash configuration');
    const duration = json['showDuration'] ?? 1000;
    if (typeof duration !== 'number' || !Number.isSafeInteger(duration)) {
      throw new TypeError(`"showDuration": expected an integer, got ${JSON.stringify(duration)}`);
    }
    const layers = json['layers'];
    if (!Array.isArray(layers))
      throw new TypeError(`"layers": expected a list, got ${JSON.stringify(layers)}`);
    return {
      id: text(json, 'id'),
      showDuration: duration,
      background: text(json, 'background'),
      layers: layers.map((layer) => Layer.fromJson(layer)),
    };
  },
};

/**
 * A server id as a file or folder name: only letters, digits, "-", "_" and "." survive (others
 * become "_"), and a name of dots alone cannot step up a folder.
 */
export function safeFileName(id: string): string {
  const name = id.replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.*$/.test(name) ? name.replace(/\./g, '_') || '_' : name;
}
