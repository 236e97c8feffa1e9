/**
 * The captioned figures an event hit carries in its `label`: a JSON object text whose entries are
 * {"key": caption, "value": value}. Parsed once per hit and kept with it (rows are re-rendered on
 * every scroll frame of a long list), and a label that is absent or no JSON object reads as empty.
 */
import { isRecord } from '../../../core/tools/is-record.ts';
import type { RealmNode } from '../state/realm-entity.ts';
import { parseServiceDocument } from '../../../core/service-numbers.ts';

export interface LabelEntry {
  readonly key: string | undefined;
  readonly value: string | undefined;
}

export type EventLabel = Readonly<Record<string, LabelEntry>>;

const EMPTY: EventLabel = {};
const parsed = new WeakMap<RealmNode, EventLabel>();

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

export function readLabel(text: string | null | undefined): EventLabel {
  if (!text) return EMPTY;
  let json: unknown;
  try {
    json = parseServiceDocument(text);
  } catch {
    return EMPTY;
  }
  if (!isRecord(json)) return EMPTY;
  const label: Record<string, LabelEntry> = {};
  for (const [name, entry] of Object.entries(json)) {
    // A "__proto__" entry would replace the record's prototype rather than add an entry.
    if (name === '__proto__' || !isRecord(entry)) continue;
    label[name] = { key: textOrUndefined(entry['key']), value: textOrUndefined(entry['value']) };
  }
  return label;
}

export function labelOf(node: RealmNode): EventLabel {
  let label = parsed.get(node);
  if (!label) parsed.set(node, (label = readLabel(node.label)));
  return label;
}

/** One entry's caption and value, each with its fallback when missing. */
export function entryOf(
  label: EventLabel,
  name: string,
  fallback: string,
): { caption: string; value: string } {
  const entry = label[name];
  return { caption: entry?.key ?? '', value: entry?.value ?? fallback };
}
