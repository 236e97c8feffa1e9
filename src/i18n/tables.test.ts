/*
 * Holds the translation tables to two rules: an entry's first form must work as English, and a
 * literal key passed to `getLang` must exist in some table. `englishFault` judges the entries and
 * is itself run on fixed samples. The key check reads the sources as text without running them.
 * Both rules gather faults in a list and expect it empty, so a failure names the offenders.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import lang from './lang.json';
import untitled from './untitled.json';
import { holdsChinese } from './kept-names.ts';

/**
 * A table added here comes under both rules, and its key becomes part of the test title.
 */
const TABLES = { 'lang.json': lang, 'untitled.json': untitled } as Record<
  string,
  Record<string, readonly (string | null)[]>
>;

/** Why an entry's English form cannot stand on an English screen, or null when it can. */
function englishFault(key: string, forms: readonly (string | null)[]): string | null {
  const english = forms[0];
  // Runs first because the later checks need a string; null, a missing form and blanks all end
  // here.
  if (typeof english !== 'string' || english.trim() === '') return 'no English form';
  if (english === key) return 'the English form is the Chinese text';
  if (holdsChinese(english)) return 'the English form holds Chinese characters or punctuation';
  return null;
}

describe('the translation tables', () => {
  it.each(Object.keys(TABLES))('%s gives every key an English form of its own', (name) => {
    const faults = Object.entries(TABLES[name]!).flatMap(([key, forms]) => {
      const fault = englishFault(key, forms);
      return fault ? [`${key}: ${fault}`] : [];
    });
    expect(faults).toEqual([]);
  });

  it('finds the faults it is there to find', () => {
    expect(
      [
        ['登录', ['Sign in']],
        ['登录', ['']],
        ['登录', [null]],
        ['登录', ['登录']],
        ['登录', ['Sign in？']],
        ['欢迎使用知澜Velk DURO！', ['Welcome to Velk DURO!']],
      ].map(([key, forms]) => englishFault(key as string, forms as string[])),
    ).toEqual([
      null,
      'no English form',
      'no English form',
      'the English form is the Chinese text',
      'the English form holds Chinese characters or punctuation',
      null,
    ]);
  });

  // A text written straight into a `getLang` call is a key the tables must hold: without one the
  // English screen shows the Chinese key.
  it('holds every key that the code looks up by its text', () => {
    const src = join(import.meta.dirname, '..');
    const sources = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter(
      (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.includes('generated'),
    );
    const missing: string[] = [];
    for (const file of sources) {
      const text = readFileSync(join(src, file), 'utf8');
      // Group 1 is the opening quote and `\1` demands the same one at the end, so `getLang('登录')`
      // yields 登录. A call with anything besides one literal does not match.
      for (const [, , key] of text.matchAll(/getLang\(\s*(['"`])((?:\\.|(?!\1).)*?)\1\s*\)/g)) {
        // A template with `${` gets its key only at run time, so its text cannot be looked up.
        if (!key || key.includes('${')) continue;
        // `hasOwn` keeps inherited names such as `constructor` from passing as keys.
        if (!Object.values(TABLES).some((table) => Object.hasOwn(table, key))) {
          missing.push(`${relative(src, join(src, file))}: ${key}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
