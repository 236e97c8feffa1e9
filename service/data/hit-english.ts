// The data-library rows for a client that asks in English ("Lang: en-US"): the captions and the
// option names the service knows in English come in English; names of companies, people and
// investors stay as they are written. A row's label and description are read segment by segment
// ("caption：value | …"), its JSON label entry by entry, its text tags whole, so that no part of a
// name is ever translated.
import { composedEnglish } from './composed-english.ts';
import { CONDITION_CONFIG_ENGLISH } from './condition-config-english.ts';
import type { HitNode, HitTag } from './realm-hits.ts';
import { isRecord } from '../../src/core/tools/is-record.ts';

// The stand-in's composed texts first (captions, kinds, units), then the configuration's names.
const english = (text: string): string | undefined => composedEnglish(text) ?? CONDITION_CONFIG_ENGLISH[text];

function segment(text: string): string {
  const whole = english(text);
  if (whole !== undefined) return whole;
  const at = text.indexOf('：');
  if (at < 0) return text;
  const caption = english(text.slice(0, at));
  const value = text.slice(at + 1);
  if (caption === undefined) return text;
  // A list of names ("甲、乙") takes the English list separator.
  return `${caption}: ${value
    .split('、')
    .map((part) => english(part) ?? part)
    .join(', ')}`;
}

const segments = (text: string | null): string | null =>
  text === null ? null : text.split(' | ').map(segment).join(' | ');

function jsonLabel(label: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(label);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const entries = Object.entries(parsed).map(([field, entry]) => {
    if (!isRecord(entry)) return [field, entry];
    const { key, value } = entry;
    return [
      field,
      {
        ...entry,
        ...(typeof key === 'string' && { key: english(key) ?? key }),
        ...(typeof value === 'string' && { value: english(value) ?? value }),
      },
    ];
  });
  return JSON.stringify(Object.fromEntries(entries));
}

function tag(tag: HitTag): HitTag {
  if (tag.__typename !== 'TextTag' || typeof tag['name'] !== 'string') return tag;
  return { ...tag, name: english(tag['name']) ?? tag['name'] };
}

/** A row as an English client reads it. */
export function englishHit(node: HitNode): HitNode {
  const label = node.label === null ? null : (jsonLabel(node.label) ?? segments(node.label));
  return { ...node, label, description: segments(node.description), tags: node.tags.map(tag) };
}
