import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { codeTextRule, phoneCheck } from './input-rules.ts';

describe('phone check', () => {
  it.each([
    ['', false, false],
    ['13800138000', false, true],
    ['19912345678', false, true],
    // The second digit must be 3 to 9.
    ['12800138000', true, false],
    ['1380013800', true, false],
    ['91234567', false, true],
    ['61234567', false, true],
    ['0912345678', false, true],
    ['6612345', false, true],
    ['6812345', false, true],
    ['6712345', true, false],
    ['1380013800a', true, false],
  ])('%j: error %s, valid %s', (text, error, valid) => {
    const phoneError = createStore(() => !error);
    const reports: string[] = [];
    const validity: boolean[] = [];
    phoneCheck(text, {
      setPhoneError: phoneError.setState,
      onChanged: (t) => reports.push(t),
      onValid: (v) => validity.push(v),
    });
    expect(phoneError.getState()).toBe(error);
    expect(validity).toEqual([valid]);
    // A rejected text is reported once (a plain store), an accepted one also before the flag falls.
    expect(reports).toEqual(error ? [text] : [text, text]);
  });

  it('the text is reported before the error flag falls', () => {
    const phoneError = createStore(() => true);
    let seen = '';
    let latest = '';
    phoneError.subscribe(() => (seen = latest));
    phoneCheck('13800138000', {
      setPhoneError: phoneError.setState,
      onChanged: (t) => (latest = t),
      onValid: () => {},
    });
    expect(seen).toBe('13800138000');
  });
});

describe('code text', () => {
  it.each([
    // text, composing, last composed → error, report, restored, remembered
    ['12345', false, '', true, '12345', undefined, ''],
    ['123456', false, '', false, '123456', undefined, ''],
    ['1234567', false, '', true, '1234567', undefined, ''],
    // Cleared without a composition: no error.
    ['', false, '', false, '', '', ''],
    // While composing nothing is reported and no error is shown.
    ['1234', true, '', false, undefined, undefined, '1234'],
    // An input method that commits its six digits twice: the six are put back.
    ['123456123456', false, '123456', false, '123456', '123456', '123456'],
    // Cleared after a composition of 12 digits was remembered: an error.
    ['', false, '123456123456', true, '', undefined, '123456123456'],
  ] as const)('%j (composing %s, last %j)', (text, composing, last, error, report, restore, remembered) => {
    const outcome = codeTextRule(text, composing, last);
    expect(outcome.codeError).toBe(error);
    expect(outcome.report).toBe(report);
    expect(outcome.restore).toBe(restore);
    expect(outcome.lastComposed).toBe(remembered);
  });
});
