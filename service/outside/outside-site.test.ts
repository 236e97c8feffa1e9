// @vitest-environment node
// The outside site: the seeded links of other hosts point at it under the host name the app used,
// and every page they name answers there.
import { describe, expect, it } from 'vitest';
import { OUTSIDE_PLACEHOLDER } from '../data/outside-links.ts';
import { signedInStandInPerFile } from '../control/test-session.ts';

const standIn = signedInStandInPerFile();

/**
 * `T` is only a cast: the answer's shape is not checked at run time.
 */
async function gql<T>(query: string, base = standIn.url): Promise<T> {
  const response = await fetch(new URL('v3/graphql', base), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: standIn.token },
    body: JSON.stringify({ query }),
  });
  const text = await response.text();
  // Checks the raw text before parsing, so a placeholder left in any field of any queried answer
  // fails the test.
  expect(text).not.toContain(OUTSIDE_PLACEHOLDER);
  return (JSON.parse(text) as { data: T }).data;
}

describe('the outside site', () => {
  it('answers every seeded news source, on the outside port under the request host name', async () => {
    const links: string[] = [];
    for (const id of [
      'N700001',
      'N700002',
      'N700003',
      'N700004',
      'N700005',
      'N700006',
      'N700007',
      'N700008',
    ]) {
      const detail = await gql<{ newsDetail: { link: string | null; source: string } }>(
        `{ newsDetail(newsID: "${id}") { link source } }`,
      );
      // An item may have no link, so null ones are skipped.
      if (detail.newsDetail.link) links.push(detail.newsDetail.link);
    }
    // Requires at least five links, so the loop below cannot pass by having nothing to check.
    expect(links.length).toBeGreaterThan(4);
    for (const link of links) {
      const address = new URL(link);
      expect(address.hostname).toBe('127.0.0.1');
      // A different port means a different origin from the app's, even with the same host name.
      expect(address.port).not.toBe(new URL(standIn.url).port);
      const answer = await fetch(address);
      expect(answer.status, link).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(link.endsWith('.pdf') ? /pdf/ : /html/);
    }
    // An article page shows the item's own title.
    const article = links.find((link) => !link.endsWith('.pdf'))!;
    // The digits ending the article's path are the item's id without its "N": "/articles/700001"
    // gives "N700001".
    const id = `N${/\d+$/.exec(article)![0]}`;
    const { newsDetail } = await gql<{ newsDetail: { title: string } }>(
      `{ newsDetail(newsID: "${id}") { title } }`,
    );
    expect(await (await fetch(article)).text()).toContain(newsDetail.title);
  });

  it('keeps the host name the app used, so "localhost" reaches it as "localhost"', async () => {
    const detail = await gql<{ newsDetail: { link: string } }>(
      `{ newsDetail(newsID: "N700001") { link } }`,
      standIn.url.replace('127.0.0.1', 'localhost'),
    );
    expect(new URL(detail.newsDetail.link).hostname).toBe('localhost');
  });

  it.each([
    ['the banner page', '/report/ai-2024', 200],
    ['the road-show questionnaire', '/s/velkdata-roadshow', 200],
    ['the fund register', '/funds', 200],
    ['a timeline notice', '/themes/N100001', 200],
    ['an unknown page', '/nothing-here', 404],
  ])('%s answers %s', async (_name, path, status) => {
    // The outside port is learned from the first banner slide's link, then each path is tried on
    // that origin.
    const banner = await fetch(new URL('adlumen/ad/terminal', standIn.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ languageId: 1, positionId: 1 }),
    });
    const slides = ((await banner.json()) as { data: { redirectCommand: string }[] }).data;
    const origin = new URL(slides[0]!.redirectCommand).origin;
    expect(new URL(slides[0]!.redirectCommand).pathname).toBe('/report/ai-2024');
    expect((await fetch(new URL(path, origin))).status).toBe(status);
  });
});
