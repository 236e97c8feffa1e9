import { describe, expect, test } from 'vitest';
import {
  PASSWORD_MISMATCH_TEXT,
  PASSWORD_RULE_TEXT,
  passwordRowErrors,
  validatePassword,
} from './password-reset-rules.ts';

describe('validatePassword', () => {
  test.each([
    ['Abcdefg1', false], // no "other" character
    ['Abcdef1!', true],
    ['Abc中def1', true], // a Chinese character counts as "other"
    ['Ab1!', false], // too short
    ['abcdef1!', false], // no upper case
    ['ABCDEF1!', false], // no lower case
    ['Abcdefg!', false], // no digit
    ['Abcd ef1', true], // a space is "other"
    ['Äbcdef1x', false], // Ä is "other", not upper case
  ])('%s → %s', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });
});

describe('passwordRowErrors', () => {
  test.each([
    ['Abcdef1?', 'Abcdef1!', PASSWORD_MISMATCH_TEXT],
    ['Abcdef1!', 'Abcdef1!', ''],
    ['Abcdef1!', '', ''],
    ['short', 'Abcdef1!', PASSWORD_RULE_TEXT],
  ])('edited %s, other %s', (edited, other, expected) => {
    expect(passwordRowErrors(edited, other)).toEqual({ edited: expected, other: '' });
  });
});
