/**
 * The choice rules of the older date and number editors, on the sheet's working options in
 * place. A custom range lives in the custom option's `start` and `end`; presets in `select`.
 */
import { Option, type Option as OptionRecord } from './config-records.ts';

/** The first customised option: the one whose texts the field row edits. */
export const customOf = (options: readonly OptionRecord[]): OptionRecord | undefined =>
  options.find((o) => o.is_customized);

/**
 * The preset chips: every option but the custom one and a configured "不限" (the editors draw
 * their own in front), each numbered by its place in the option list, so a tap addresses it.
 */
export const presetsOf = (options: readonly OptionRecord[]): { option: OptionRecord; n: number }[] =>
  options.flatMap((option, n) =>
    option.is_customized || Option.isLocalAddAll(option) ? [] : [{ option, n }],
  );

/** "不限" shows chosen exactly when no preset is chosen and no custom bound is set. */
export function allShown(options: readonly OptionRecord[]): boolean {
  return !options.some(
    (o) => (o.is_customized && (o.start !== '' || o.end !== '')) || (o.select && !Option.isLocalAddAll(o)),
  );
}

const PLAIN = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });

/** A decimal in plain notation without trailing zeros or point: 0.0000001, never 1e-7. */
export const plainDecimal = (value: number): string => PLAIN.format(value);

/** A committed number text: a start above the end is lowered to it, an end below the start raised. */
export function setNumberBound(options: OptionRecord[], side: 'start' | 'end', text: string): void {
  const custom = customOf(options);
  if (text === '') {
    if (custom) custom[side] = '';
    return;
  }
  let value = Number(text);
  if (!Number.isFinite(value)) return;
  for (const o of options) o.select = false;
  if (!custom) return;
  const other = side === 'start' ? custom.end : custom.start;
  if (other !== '') {
    const bound = Number(other);
    if (side === 'start' ? bound < value : bound > value) value = bound;
  }
  custom[side] = plainDecimal(value);
}

/** A picked date text ("" when the picker was cancelled). */
export function setDateBound(options: OptionRecord[], side: 'start' | 'end', text: string): void {
  const custom = customOf(options);
  if (text !== '') for (const o of options) o.select = false;
  if (custom) custom[side] = text;
}

// Every customised option, should a configuration carry more than one: none keeps a stale range.
function dropCustom(options: OptionRecord[]): void {
  for (const o of options) {
    if (!o.is_customized) continue;
    o.start = '';
    o.end = '';
  }
}

/**
 * A tap on preset `n`. The date editor always takes it (and drops a custom range); the number
 * editor keeps a chosen preset as it is, so a tap never takes it back.
 */
export function tapPreset(options: OptionRecord[], n: number, kind: 'date' | 'number'): boolean {
  const option = options[n];
  if (!option) return false;
  if (kind === 'number' && option.select) return false;
  options.forEach((o, i) => (o.select = i === n));
  dropCustom(options);
  return true;
}

/** "不限": nothing chosen, no custom range. */
export function tapAll(options: OptionRecord[]): void {
  for (const o of options) o.select = false;
  dropCustom(options);
}
