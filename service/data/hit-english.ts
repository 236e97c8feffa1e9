// The data-library rows for a client that asks in English ("Lang: en-US"): the captions and the
// option names the service knows in English come in English; names of companies, people and
// investors stay as they are written. A row's label and description are read segment by segment
// ("caption：value | …"), its JSON label entry by entry, its text tags whole, so that no part of a
// name is ever translated.
import { CONDITION_CONFIG_ENGLISH } from './condition-config-english.ts';
import type { HitNode, HitTag } from './realm-hits.ts';

// The row captions the filter configuration does not name.
const CAPTIONS: Readonly<Record<string, string>> = {
  投资方: 'Investors',
  投资方未披露: 'Investors undisclosed',
  法定代表人: 'Legal representative',
  登记编号: 'Registration no.',
  管理基金: 'Funds managed',
  保荐机构: 'Sponsor',
  退出方: 'Exiting investor',
  企业全称: 'Company',
  标的方: 'Target',
  收购方: 'Acquirer',
  最新披露日期: 'Latest disclosure',
};

const english = (text: string): string | undefined => CAPTIONS[text] ?? CONDITION_CONFIG_ENGLISH[text];

function segment(text: string): string {
  const whole = english(text);
  if (whole !== undefined) return whole;
  const at = text.indexOf('：');
  if (at < 0) return text;
  const caption = english(text.slice(0, at));
  const value = text.slice(at + 1);
  return caption === undefined ? text : `${caption}: ${english(value) ?? value}`;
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
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const entries = Object.entries(parsed as Record<string, unknown>).map(([field, entry]) => {
    if (entry === null || typeof entry !== 'object') return [field, entry];
    const { key, value } = entry as { key?: unknown; value?: unknown };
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
