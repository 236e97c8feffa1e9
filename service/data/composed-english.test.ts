// @vitest-environment node
// English answers: asked in English, the stand-in writes the texts it composes in English and
// leaves only names in Chinese.
import { describe, expect, it } from 'vitest';
import { search, standIn, useSearchStandIn } from '../resolvers/realm-search-client.ts';
import { signedInToken } from '../control/test-session.ts';
import { composedEnglish, COMPOSED_ENGLISH } from './composed-english.ts';
import { SEARCHABLE_REALMS } from './realm-hits.ts';

// Called while the file loads, ahead of the tests; `standIn.url` is read later, inside each call
// of `gql`.
useSearchStandIn();

/**
 * Full-width punctuation is in the ranges, so a caption, its "：" and the name after it form one
 * run. The `g` flag lets `match` return all runs of a text; `test` or `exec` on this shared
 * pattern would carry `lastIndex` over to the next text.
 */
const CJK = /[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]+/g;
// What a composed text of the stand-in shows that a name never does: its units and phrases.
const COMPOSED_MARKS = /万元|亿元|成立于|注册资本|募资|\d倍|\d只|：|、/;

/**
 * Signs in anew for each call. `T` is a cast that nothing checks, and `errors` in the answer are
 * not read, so a failed query shows up in the caller, where `data` is taken apart.
 */
async function gql<T>(query: string, variables: Record<string, unknown>, lang: string): Promise<T> {
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: await signedInToken(standIn.url), lang },
    body: JSON.stringify({ query, variables }),
  });
  return ((await response.json()) as { data: T }).data;
}

describe('English answers', () => {
  it.each(SEARCHABLE_REALMS)('%s: every text of a row but the names is English', async (realmID) => {
    const { page } = await search({ realmID }, 'en-US');
    for (const node of page?.nodes ?? []) {
      const texts = [
        node.label ?? '',
        node.description ?? '',
        ...node.tags.map((t) => String((t as { name?: unknown }).name ?? '')),
      ];
      // Two checks, as neither is enough alone. A leftover "募资9681万元" splits at the digits into
      // "募资" and "万元", which the table does not know, so only the marks catch it; a leftover "北京"
      // has no mark, but the lookup finds "Beijing" and fails.
      for (const text of texts) {
        expect(text, `${realmID} ${node.primaryName}`).not.toMatch(COMPOSED_MARKS);
        // What stays Chinese is a name: a word the table of composed texts does not know.
        for (const run of text.match(CJK) ?? [])
          expect(composedEnglish(run), `${realmID}: "${run}" in "${text}"`).toBeUndefined();
      }
    }
  });

  it('translates the phrases with figures, and leaves names alone', () => {
    // Amounts go through yuan: 142.26万 is 1,422,600, hence "1.42M", and 6.37亿 is 637,000,000,
    // still under the billion where "B" starts. The last text is a name, so the lookup gives
    // undefined and `??` keeps it.
    expect(
      ['成立于1998-04-14', '注册资本142.26万元', '募资9681万元', '6.37亿元', '3.5倍', '93只', '衡宸资本'].map(
        (text) => composedEnglish(text) ?? text,
      ),
    ).toEqual([
      'Founded 1998-04-14',
      'Registered capital CNY 1.42M',
      'Raised CNY 96.81M',
      'CNY 637M',
      '3.5x',
      '93 funds',
      '衡宸资本',
    ]);
    for (const english of Object.values(COMPOSED_ENGLISH)) expect(english).not.toMatch(CJK);
  });

  it("writes the home's latest deals and news rows in English, their names as they are", async () => {
    const QUERY = 'query ($f: String!) { keyValueMap(funcID: $f) { data } }';
    for (const funcId of ['duro.app_latest_deal', 'duro.app_news_information']) {
      const rowsIn = async (lang: string) => {
        const { keyValueMap } = await gql<{ keyValueMap: { data: string } }>(QUERY, { f: funcId }, lang);
        return JSON.parse(keyValueMap.data) as Record<string, unknown>[];
      };
      // Rows are compared by index below, so both languages must answer the same rows in the same
      // order.
      const [zh, en] = [await rowsIn('zh-CN'), await rowsIn('en-US')];
      en.forEach((row, i) => {
        for (const key of ['description', 'ik.title', 'kw.tags']) {
          if (typeof row[key] !== 'string') continue;
          const name = String(zh[i]!['enterprise_name'] ?? '');
          // Cuts the leading name off before the check: "衡宸资本 closes its Series A round" leaves "
          // closes its Series A round". A text without either verb is checked whole.
          expect(String(row[key]).replace(/^\S*?(?= closes| publishes)/, ''), `${funcId} ${key}`).not.toMatch(
            CJK,
          );
          // Shows that the language header took effect: the English description may not equal the
          // Chinese one.
          if (name && key === 'description') expect(row[key]).not.toBe(zh[i]![key]);
        }
      });
    }
  });

  it('writes the AI analyses and their messages in English, the file names as they are', async () => {
    const QUERY = `{ aiConversations { conversations { fileName fileAnalysis { status message content } } } }`;
    type Answer = {
      aiConversations: {
        conversations: {
          fileName: string;
          fileAnalysis: { status: string; message: string | null; content: string };
        }[];
      };
    };
    const [zh, en] = await Promise.all([gql<Answer>(QUERY, {}, 'zh-CN'), gql<Answer>(QUERY, {}, 'en-US')]);
    const english = en.aiConversations.conversations;
    expect(english.map((c) => c.fileName)).toEqual(zh.aiConversations.conversations.map((c) => c.fileName));
    const done = english.filter((c) => c.fileAnalysis.status === 'AI_FILE_ANALYSIS_STATUS_COMPLETED');
    // Keeps the next loop from passing on nothing: with two or more, skipping one markup sample
    // still leaves an analysis to check.
    expect(done.length).toBeGreaterThan(1);
    // The hostile sample is a test fixture of markup, not an analysis the stand-in composes.
    for (const c of done.filter((d) => !d.fileAnalysis.content.includes('<script>')))
      expect(c.fileAnalysis.content.replaceAll(c.fileName, ''), c.fileName).not.toMatch(CJK);
    for (const c of english) if (c.fileAnalysis.message) expect(c.fileAnalysis.message).not.toMatch(CJK);
  });

  it('names the vertical trees of the filters in one language, and the replies to feedback in English', async () => {
    const QUERY = 'query ($id: String!) { appRealmDynamicCondition(conditionID: $id) { value } }';
    for (const id of ['dynamic.vertical_tree', 'dynamic.institution_vertical_tree']) {
      const { appRealmDynamicCondition } = await gql<{ appRealmDynamicCondition: { value: string } }>(
        QUERY,
        { id },
        'en-US',
      );
      expect(appRealmDynamicCondition.value, id).not.toMatch(CJK);
    }
    const { appFeedbacks } = await gql<{ appFeedbacks: { AppFeedbacks: { reply: { title: string }[] }[] } }>(
      '{ appFeedbacks(userID: "A100001", first: 20) { AppFeedbacks { reply { title contents } } } }',
      {},
      'en-US',
    );
    const replies = appFeedbacks.AppFeedbacks.flatMap((item) => item.reply);
    // An empty list would serialise to "[]" and pass the next check unseen.
    expect(replies.length).toBeGreaterThan(0);
    // `JSON.stringify` leaves Chinese characters unescaped, so one match covers titles and
    // contents alike.
    expect(JSON.stringify(replies)).not.toMatch(CJK);
  });
});
