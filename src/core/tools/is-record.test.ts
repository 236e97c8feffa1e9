/*
 * Runs isRecord over a table, one test per row: lists and null are also 'object' to typeof yet
 * must fail, while an object without a prototype must pass.
 */
import { describe, expect, it } from 'vitest';
import { isRecord } from './is-record.ts';

describe('isRecord', () => {
  it.each([
    ['a parsed JSON object', JSON.parse('{"a":1}'), true],
    ['an empty object', {}, true],
    ['an object without a prototype', Object.create(null), true],
    ['a parsed JSON list', JSON.parse('[{"a":1}]'), false],
    ['an empty list', [], false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', '{"a":1}', false],
    ['a number', 0, false],
    ['a function', () => ({}), false],
  ])('%s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
