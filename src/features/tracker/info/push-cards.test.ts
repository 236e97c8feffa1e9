// The stand-alone timeline's own card map, news rows and opening tab (TZ Asia/Shanghai).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TimelineNode } from './cards/card-data.ts';
import { initialTabIndex, pushCardKindOf, pushNewsItems } from './push-cards.ts';

const before = process.env.TZ;
// Every expected hour and date below is Shanghai local time; in another zone 09:05 would read
// differently and the day break would move.
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'));
afterAll(() => void (process.env.TZ = before));

/**
 * Carries just the type name and node type; the cast stands in for the remaining fields.
 */
const profile = (nodeType: string) =>
  ({ __typename: 'ProfileNode', profileNodeType: { nodeType } }) as unknown as TimelineNode;
const news = (time: bigint, title = 't') =>
  ({
    __typename: 'NewsNode',
    time,
    title,
    action: { args: { theme_id: 'N1', url: 'https://x.cn/a' } },
  }) as unknown as TimelineNode;
const timeline = { __typename: 'TimelineNode' } as unknown as TimelineNode;

describe('the stand-alone card map', () => {
  // The group map gives LAW_SUIT_RISK card B and DIRECT_INVESTMENT_FUNd card E; here both fold
  // into A, while F, G and H become unknown and C and D pass through.
  it.each([
    ['LAW_SUIT_RISK', 'A'],
    ['EQUITY_CHANGE_RISK', 'A'],
    ['DIRECT_INVESTMENT_FUNd', 'A'],
    ['INVESTMENT_DEAL', 'A'],
    ['NEGATIVE_SENTIMENT_RISK', 'C'],
    ['ENTERPRISE_DEAL', 'D'],
    ['FUND_RAISING', 'unknown'],
    ['ENTERPRISE_COMMITMENTS', 'unknown'],
    ['ENTERPRISE_INVESTMENT', 'unknown'],
  ])('%s shows %s', (nodeType, card) => {
    expect(pushCardKindOf(profile(nodeType))).toBe(card);
  });
});

describe('the stand-alone news rows', () => {
  // 2024-05-03 09:05 and 23:59 in Shanghai, then 00:01 on the 4th.
  const [morning, night, next] = [1714698300n, 1714751940n, 1714752060n];

  // Each expected row starts with the node's index in the whole list, not its place among the
  // news, because the list looks its news up by node index. So the timeline card at 1 leaves a gap
  // between 0 and 2.
  it.each<[string, TimelineNode[], [number, string, string][]]>([
    [
      'two items of one day: only the first carries the date',
      [news(morning), news(night)],
      [
        [0, '09:05', '2024年5月3日'],
        [1, '23:59', ''],
      ],
    ],
    [
      'a new day carries its date; other cards between do not break a day',
      [news(morning), timeline, news(night), news(next)],
      [
        [0, '09:05', '2024年5月3日'],
        [2, '23:59', ''],
        [3, '00:01', '2024年5月4日'],
      ],
    ],
  ])('%s', (_name, nodes, rows) => {
    const items = pushNewsItems(nodes);
    expect([...items].map(([i, item]) => [i, item.timeText, item.date])).toEqual(rows);
  });

  it('no outside link; the theme id and article type as the group list has them', () => {
    const item = pushNewsItems([news(morning)]).get(0)!;
    // Checks that the key itself is gone, since the node's action does carry a url.
    expect(item).not.toHaveProperty('url');
    expect(item).toMatchObject({ themeId: 'N1', articleType: '', title: 't' });
  });
});

describe('the opening tab', () => {
  // The id "b" occurs twice, so index 1 shows that the first match wins.
  const tabs = [{ id: 'a' }, { id: 'b' }, { id: 'b' }];
  // An id that is not found gives -1 from findIndex, which is raised to 0.
  it.each([
    ['b', 1],
    ['a', 0],
    ['nope', 0],
    ['', 0],
  ])('currentTab %j opens tab %i', (currentTab, index) => {
    expect(initialTabIndex(tabs, currentTab)).toBe(index);
  });
});
