/**
 * The console logger: one coloured line per call, value then tag. It only prints; the log
 * database and the developer stream are separate writers. Callers must hand it values that are
 * already free of secrets; as a guard, fields of objects that hold credentials or personal data
 * are masked, and so is every phone number and e-mail address of the line.
 */
import { isMaskedField, MASK, maskPersonal } from './text-form.ts';

const ESC = '\u001b';

export const LogColour = {
  brightGreen: '[92m',
  brightCyan: '[96m',
  brightYellow: '[93m',
  brightRed: '[91m',
  red: '[31m',
  magenta: '[35m',
  brightMagenta: '[95m',
  reset: '[0m',
} as const;

type Printer = (line: string) => void;

// console.log keeps a whole line together (no wrap width), so nothing is split.
let printer: Printer = (line) => console.log(line);

/** Text form of a logged value: strings as they are, null as "null", objects through JSON. */
export function logText(value: unknown): string {
  return maskPersonal(plainLogText(value));
}

function plainLogText(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (typeof value === 'object') {
    const own = (value as { toString?: unknown }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString && !Array.isArray(value)) {
      return String(value);
    }
    return JSON.stringify(value, (key, v: unknown) => {
      if (key !== '' && isMaskedField(key) && v !== null && v !== undefined) return MASK;
      return typeof v === 'bigint' ? v.toString() : v;
    });
  }
  return String(value);
}

export const VelkLog = {
  logPrint(value: unknown, tag: string, colour: string, tagColour: string): void {
    let line: string;
    try {
      line = `${ESC}${colour}[${logText(value)}] ${ESC}${tagColour}(${tag})${ESC}${LogColour.reset}`;
    } catch {
      line = `${ESC}${LogColour.brightRed}[VelkLog stringType Error] ${ESC}${LogColour.red}(${tag})${ESC}${LogColour.reset}`;
    }
    try {
      printer(line);
    } catch {
      // A console that throws has nowhere to report to; the caller goes on.
    }
  },

  /** Replaces the sink of the printed lines (tests, the developer console). Returns the old one. */
  setPrinter(next: Printer): Printer {
    const old = printer;
    printer = next;
    return old;
  },
};

export function logNormal(value: unknown, tag: string): void {
  VelkLog.logPrint(value, tag, LogColour.brightGreen, LogColour.magenta);
}
export function logMinor(value: unknown, tag: string): void {
  VelkLog.logPrint(value, tag, LogColour.brightCyan, LogColour.magenta);
}
export function logMajor(value: unknown, tag: string): void {
  VelkLog.logPrint(value, tag, LogColour.brightYellow, LogColour.magenta);
}
export function logAlert(value: unknown, tag: string): void {
  VelkLog.logPrint(value, tag, LogColour.brightRed, LogColour.brightMagenta);
}
