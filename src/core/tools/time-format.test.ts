// The named date formats, read on a device in China (TZ Asia/Shanghai, UTC+8 all year).
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Lang } from '../lang.ts';
import { formatDate, isSameDay, labelDay, todayText, type DateFormat } from './time-format.ts';

// Set before the tables below are built: some of their instants are local times.
const before = process.env.TZ;
process.env.TZ = 'Asia/Shanghai';
afterAll(() => void (process.env.TZ = before));

/** 2024-03-05 09:07:03.042 in Shanghai, written as UTC: the day before, 8 hours earlier. */
const march5 = Date.UTC(2024, 2, 5, 1, 7, 3, 42);
/** 2023-11-15 06:13:20 in Shanghai: a two-digit month and day, a time late on the UTC day before. */
const november15 = 1_700_000_000_000;

describe('formatDate', () => {
  it.each<[DateFormat, number | Date, string]>([
    ['day', march5, '2024-03-05'],
    ['day', november15, '2023-11-15'],
    ['dayTime', march5, '2024-03-05 09:07'],
    ['dayTime', november15, '2023-11-15 06:13'],
    ['dayTimePlainYear', march5, '2024-03-05 09:07'],
    ['monthDayTime', march5, '03-05 09:07'],
    ['time', march5, '09:07'],
    ['timeSeconds', march5, '09:07:03'],
    ['yearMonth', march5, '2024-03'],
    ['monthDay', march5, '03-05'],
    ['englishDay', march5, 'Mar 5, 2024'],
    ['englishDay', november15, 'Nov 15, 2023'],
    ['dayUnpadded', march5, '2024-3-5'],
    ['dayUnpadded', november15, '2023-11-15'],
    ['dayHeading', march5, '2024年3月5日'],
    ['dayTimeUnpadded', march5, '2024-3-5 9:7:3'],
    ['dayTimeUnpadded', Date.UTC(2023, 11, 31, 16, 0, 0), '2024-1-1 0:0:0'],
    ['stamp', march5, '2024-03-05 09:07:03.042'],
    ['stampMicros', march5 + 0.125, '2024-03-05 09:07:03.042125'],
    ['clockMillis', march5, '09:07:03:042'],
    // The epoch is already 08:00 in China; a date object reads as its instant.
    ['dayTime', 0, '1970-01-01 08:00'],
    ['dayTime', new Date(march5), '2024-03-05 09:07'],
  ])('%s of %s is %s', (format, at, text) => {
    expect(formatDate(at, format)).toBe(text);
  });

  it.each<[string, number, DateFormat, string]>([
    // A fraction of a second is cut, never rounded up into the next millisecond or second.
    ['999.9 ms', Date.UTC(2024, 2, 5, 1, 7, 3, 999) + 0.9, 'stamp', '2024-03-05 09:07:03.999'],
    [
      '999.99976 ms',
      Date.UTC(2024, 2, 5, 1, 7, 3, 999) + 4095 / 4096,
      'stampMicros',
      '2024-03-05 09:07:03.999999',
    ],
    // Before the epoch the fields still count forward from the start of the second.
    ['-1 ms', -1, 'stamp', '1970-01-01 07:59:59.999'],
    // A year below 1000 keeps four digits where the pattern asks for them, and only there.
    ['year 999', new Date(999, 0, 2, 3, 4).getTime(), 'day', '0999-01-02'],
    ['year 999', new Date(999, 0, 2, 3, 4).getTime(), 'dayTimePlainYear', '999-01-02 03:04'],
    ['year 999', new Date(999, 0, 2, 3, 4).getTime(), 'yearMonth', '0999-01'],
  ])('%s in %s', (_case, at, format, text) => {
    expect(formatDate(at, format)).toBe(text);
  });

  it.each<[string, Date | number | null | undefined]>([
    ['null', null],
    ['undefined', undefined],
    ['NaN', NaN],
    ['infinity', Infinity],
    ['beyond the last date', 8.64e15 + 1],
    ['an invalid date', new Date('soon')],
  ])('%s reads as no date', (_case, at) => {
    for (const format of ['day', 'dayTime', 'dayHeading', 'englishDay', 'stampMicros'] as const) {
      expect(formatDate(at, format)).toBe('-');
    }
  });
});

describe('days and labels', () => {
  afterEach(() => Lang.resetForTests());

  it('compares local days, not UTC ones', () => {
    // 23:30 and 00:30 in Shanghai are one UTC day and two local ones.
    const lateMarch4 = new Date(Date.UTC(2024, 2, 4, 15, 30));
    const earlyMarch5 = new Date(Date.UTC(2024, 2, 4, 16, 30));
    expect(isSameDay(lateMarch4, earlyMarch5)).toBe(false);
    expect(isSameDay(earlyMarch5, new Date(march5))).toBe(true);
    expect(isSameDay(new Date(march5), new Date(Date.UTC(2025, 2, 5, 1)))).toBe(false);
  });

  it('writes today in the UI language', () => {
    Lang.isChinese = true;
    expect(todayText(new Date(march5))).toBe('今天 09:07');
  });

  it.each([
    ['今天 09:05', '今天'],
    ['03-05 09:05', '03-05'],
    ['2023-03-05 09:05', '2023-03-05'],
    ['-', '-'],
    ['', ''],
  ])('the day of the label %j is %j', (label, day) => {
    expect(labelDay(label)).toBe(day);
  });
});
