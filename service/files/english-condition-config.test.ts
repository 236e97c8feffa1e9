// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CONDITION_CONFIG_ENGLISH } from '../data/condition-config-english.ts';
import {
  CHINESE_CONFIG_FILE,
  KEPT_CHINESE,
  englishConditionConfig,
  forEachDisplayText,
  untranslatedTexts,
} from './english-condition-config.ts';

/**
 * Resolved against this module's own address, so the test finds the file whatever the working
 * directory is.
 */
const chinese: unknown = JSON.parse(
  readFileSync(new URL(`../static/${CHINESE_CONFIG_FILE}`, import.meta.url), 'utf8'),
);
/**
 * Besides Han characters this matches CJK punctuation and full-width forms, so an English text
 * that kept a "（" or "，" is caught too.
 */
const CHINESE = /[\p{Script=Han}\u3000-\u303f\uff01-\uff5e]/u;

/** Every leaf of a JSON value with its path: `["duro.deal.condition_map.deal.round.id", "deal.round"]`. */
function leaves(value: unknown, path = ''): [string, unknown][] {
  // `typeof null` is "object", so null needs its own check to count as a leaf.
  if (value === null || typeof value !== 'object') return [[path, value]];
  const entries = Object.entries(value);
  // An empty array or object is a leaf of its own; otherwise one that was lost or added would go
  // unnoticed in the comparison.
  if (entries.length === 0) return [[path, Array.isArray(value) ? [] : {}]];
  // Joined with "/" because the keys themselves contain dots. `{ a: [1, {}] }` gives "/a/0" with 1
  // and "/a/1" with {}.
  return entries.flatMap(([key, item]) => leaves(item, `${path}/${key}`));
}

/** Whether a leaf path ends in a display text: a name, a hint, an add chip's label. */
const isDisplay = (path: string) => /\/(name|placeholder|extra_text)$|\/placeholders\/\d+$/.test(path);

describe('the English filter configuration', () => {
  // Runs while the tests are being collected, so a text that cannot be translated throws here,
  // before any single test reports it.
  const english = englishConditionConfig(chinese);

  it('has an English form for every display text of the Chinese file', () => {
    expect(untranslatedTexts(chinese)).toEqual([]);
  });

  it('keeps the shape, the ids, the values, the operators and the input types', () => {
    const zh = leaves(chinese);
    const en = leaves(english);
    // Compares the paths in order, so a moved key or option fails as well as a missing one.
    expect(en.map(([path]) => path)).toEqual(zh.map(([path]) => path));
    const data = (all: [string, unknown][]) => all.filter(([path]) => !isDisplay(path));
    expect(data(en)).toEqual(data(zh));
    // Guards against an empty comparison: if `leaves` or `isDisplay` filtered everything out, the
    // check above would pass with nothing compared.
    expect(data(zh).length).toBeGreaterThan(1000);
  });

  it('shows no Chinese but the entry for no restriction, which the editors tell by its name', () => {
    const chineseLeft = leaves(english).filter(
      ([path, text]) => isDisplay(path) && typeof text === 'string' && CHINESE.test(text),
    );
    // Equal sets check both directions: no other Chinese text remains, and each kept entry really
    // occurs in the file.
    expect(new Set(chineseLeft.map(([, text]) => text))).toEqual(new Set(KEPT_CHINESE));
    // The English texts really changed: a title, an option and a unit.
    const byPath = new Map(leaves(english));
    expect(
      [
        '/duro.exit_event/condition_map/exit.exit_type/name',
        '/duro.exit_event/condition_map/exit.exit_type/input/input_type_config/options/1/name',
        '/duro.exit_event/condition_map/exit_event.return_multiple/input/source_type_config/unit/name',
      ].map((path) => byPath.get(path)),
    ).toEqual(['Exit type', 'M&A', 'times']);
  });

  // Catches a translation left behind after its Chinese text was changed or removed.
  it('holds no entry the Chinese file does not use', () => {
    const used = new Set<string>();
    forEachDisplayText(chinese, (text) => used.add(text));
    expect(Object.keys(CONDITION_CONFIG_ENGLISH).filter((text) => !used.has(text))).toEqual([]);
  });

  // The unknown name is reported but the nested "不限" is not, and the conversion throws with the
  // unknown text quoted in its message.
  it('names what it cannot translate', () => {
    const file = { realm: { condition_map: { a: { id: 'a', name: '新条件', input: { name: '不限' } } } } };
    expect(untranslatedTexts(file)).toEqual(['新条件']);
    expect(() => englishConditionConfig(file)).toThrow('"新条件"');
  });
});
