/*
 * Reads the same realm entries once under Chinese and once under English and compares the two
 * readings. The language tables are injected for the test and reset after it.
 */
import { afterEach, expect, it } from 'vitest';
import { Lang } from '../../core/lang.ts';
import { RealmConfig } from './realm-config.ts';

afterEach(() => Lang.resetForTests());

it('builds a fresh entry per read, in the current language, except the one kept for "机构LP"', async () => {
  Lang.resetForTests(async () => [
    { 优质企业: ['Quality enterprises'], 机构LP: ['Institutional LPs'], 不限: ['Any'] },
    {},
  ]);
  // An English run reads the tables; the first read stands for a Chinese one.
  await Lang.init(['en']);
  Lang.isChinese = true;
  // The module keeps the `lp` entry from its first read, so that read must happen while
  // `isChinese` is true; an earlier English read would fix the English name.
  const [first, lp] = [RealmConfig.enterprise, RealmConfig.lp];
  Lang.isChinese = false;
  const [second, lpAgain] = [RealmConfig.enterprise, RealmConfig.lp];

  expect(first).not.toBe(second);
  expect([first.id === second.id, first.name, second.name, second.sortLabel]).toEqual([
    true,
    '优质企业',
    'Quality enterprises',
    'Any',
  ]);
  expect(lpAgain).toBe(lp);
  expect(lpAgain.name).toBe('机构LP');
  expect(RealmConfig.duroInvestedEnterprise).toMatchObject({
    id: 'amac.fund_manager',
    icon: 'assets/images/home_data/h.svg',
  });
});
