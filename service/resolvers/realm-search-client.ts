// Tests of the data-library search: the stand-in of a test file, a fresh session for each test,
// and the search as the app sends it.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { controlClient } from '../control/control-client.ts';
import { realmHits } from '../data/realm-hits.ts';
import { createSeedData } from '../data/seed.ts';
import { createStandIn, type StandIn } from '../server.ts';
import { signedInToken } from '../control/test-session.ts';

/**
 * Assigned in `beforeAll`. Importers see the new value through the live binding, but a copy taken
 * while the module loads would be undefined.
 */
export let standIn: StandIn;
let token: string;

/** Starts the file's stand-in: the seeded demo without plants or faults, signed in anew for each test. */
export function useSearchStandIn(): void {
  beforeAll(async () => {
    standIn = await createStandIn({ appDir: 'no-such-app-dir' });
  });
  afterAll(() => standIn.close());
  // A reset ends the session, so each test signs in anew.
  beforeEach(async () => {
    // The reset must come before the sign-in; a token fetched first would belong to the session
    // that the reset ends.
    await controlClient(standIn.url).reset();
    token = await signedInToken(standIn.url);
  });
}

const SEARCH = `query AppRealmSearchResult($realmID: String!, $first: MaybeInt32, $after: MaybeString,
  $conditions: [NextSearchConditionInput]!, $orderColumns: [OrderColumn]) {
  appRealmSearchResult(realmID: $realmID, first: $first, after: $after, conditions: $conditions,
    orderColumns: $orderColumns) {
    totalCount highLightTexts
    nodes { entityID entityType logoURI primaryName label description
      tags { __typename ... on TextTag { name tagType } ... on RiskTag { level } } }
    pageInfo { hasPreviousPage hasNextPage startCursor endCursor }
  }
}`;

export type Node = Page['nodes'][number];

/**
 * The part of the answer the tests read. The query also asks for fields not declared here, such as
 * `entityType` and the tag names.
 */
export interface Page {
  totalCount: number;
  highLightTexts: string[];
  nodes: {
    entityID: string;
    logoURI: string | null;
    primaryName: string | null;
    label?: string | null;
    description?: string | null;
    tags: { __typename: string }[];
  }[];
  pageInfo: {
    hasPreviousPage: boolean;
    hasNextPage: boolean;
    startCursor: string | null;
    endCursor: string | null;
  };
}

export interface Variables {
  realmID?: string;
  first?: number;
  after?: string;
  conditions?: unknown[];
  orderColumns?: unknown[];
}

/**
 * The caller's variables are spread last, so they replace the defaults: `search({ first: 10 })`
 * asks for ten enterprises without conditions. Errors are returned, not thrown, so that tests can
 * assert on them.
 */
export async function search(variables: Variables, lang = 'zh-CN') {
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token, lang },
    body: JSON.stringify({
      query: SEARCH,
      variables: { realmID: 'duro.enterprise', conditions: [], first: 50, ...variables },
    }),
  });
  const body = (await response.json()) as {
    data?: { appRealmSearchResult: Page | null };
    errors?: { message: string }[];
  };
  // A null result becomes undefined, which leaves callers one case to test for a missing page.
  return { page: body.data?.appRealmSearchResult ?? undefined, errors: body.errors };
}

/** Every page from the first on, following `endCursor` until `hasNextPage` is false. */
export async function allPages(variables: Variables): Promise<Page[]> {
  const pages: Page[] = [];
  let after: string | undefined;
  for (;;) {
    // An `after` given by the caller sets the starting point of the first request; from the second
    // page on, the last `endCursor` replaces it.
    const { page, errors } = await search({ ...variables, ...(after !== undefined && { after }) });
    expect(errors).toBeUndefined();
    pages.push(page!);
    // The page is stored before this test, so the last page is part of the result, and an empty
    // list still gives one page.
    if (!page!.pageInfo.hasNextPage) return pages;
    after = page!.pageInfo.endCursor!;
  }
}

/**
 * Builds a condition in the form the search takes. An option given as ['BETWEEN', ['1', '5']] gets
 * the id and name "1~5" and keeps both values; with no options the list is empty.
 */
export const condition = (id: string, type: string, operator: string, ...options: [string, string[]][]) => ({
  id,
  operator: { operator },
  options: options.map(([optionOperator, values]) => ({
    id: values.join('~'),
    name: values.join('~'),
    operator: optionOperator,
    values,
  })),
  name: id,
  type,
});

/**
 * Computed here from newly created seed data, not fetched, so tests can hold the service's answers
 * against it.
 */
export const enterpriseHits = realmHits(createSeedData(), 'duro.enterprise')!.hits;
