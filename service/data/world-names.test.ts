// @vitest-environment node
// One name for every entity: a thousand answers of every operation that names entities (the
// tracker's lists, recommendations and timelines, the news, research and road shows, the data
// libraries, the search, the workbench and the home's latest deals) are walked for the ids they
// name and the names they give them; each id opens a profile, and the profile bears that name.
import { describe, expect, it } from 'vitest';
import { SEARCHABLE_REALMS } from './realm-hits.ts';
import { worldStandIn, type Answer, type Operation } from './world-test-kit.ts';

const world = worldStandIn();
const { post } = world;

const op = (query: string, variables: Record<string, unknown> = {}): Operation => ({ query, variables });

/** An entity an answer names: its id, its type and, where the answer gives one, its name. */
interface Named {
  readonly id: string;
  readonly type: string;
  readonly name: string | undefined;
  readonly where: string;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The entities a value names: objects with an id and a type (a news organisation by the profile
 * id it leads to), with the name beside them or the text of the link that opens them, in the
 * value and in the JSON texts it carries.
 */
function namedIn(value: unknown, where: string, out: Named[], linkText?: string): void {
  if (typeof value === 'string') {
    if (/^[[{]/.test(value)) {
      try {
        namedIn(JSON.parse(value), where, out);
      } catch {
        // Plain text.
      }
    }
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) namedIn(item, where, out);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  const o = value as Record<string, unknown>;
  const type = text(o.entity_type) ?? text(o.entityType);
  const id =
    text(o.mainEntityID) ??
    text(o.entity_id) ??
    text(o.entityID) ??
    text(o.entityId) ??
    text(o.enterprise_id);
  if (id !== undefined && type !== undefined) {
    const name = text(o.entityName) ?? text(o.primaryName) ?? text(o.enterprise_name) ?? linkText;
    out.push({ id, type, name, where });
  }
  // A workbench group: a vertical by its "UnionID".
  if (typeof o.UnionID === 'string') out.push({ id: o.UnionID, type: 'VERTICAL', name: text(o.Name), where });
  // A link: its text names what its action opens.
  const action = o.action as { type?: string; args?: unknown } | null | undefined;
  if (action?.type === 'PROFILE' && action.args) namedIn(action.args, where, out, text(o.value));
  for (const [key, child] of Object.entries(o)) if (key !== 'action') namedIn(child, where, out);
}

const THEMES = ['TRACKER_THEME_ENTERPRISE', 'TRACKER_THEME_INSTITUTION', 'TRACKER_THEME_VERTICAL'];
const TRACKED = `query T($t: TrackerTheme!, $after: MaybeString) {
  trackedEntities(trackerTheme: $t, first: 100, after: $after) {
    lines { node { entityId entityType entityName } tabs { id } } pageInfo { hasNextPage endCursor } } }`;
const RECOMMENDED = `query R($t: TrackerTheme!) {
  appTrackerRecommendations(trackerTheme: $t) { entityID entityType primaryName } }`;
const TIMELINE = `query TL($g: String!, $t: TrackerTheme!, $e: EntityWithNameInput!) {
  appTrackerGroupTimeline(groupID: $g, first: 20, entityRequest: $e, trackerTheme: $t) {
    nodes { __typename ... on TimelineNode { data entity { entityId entityType entityName } }
      ... on ProfileNode { data action { type args } entity { entityId entityType entityName } }
      ... on NewsNode { title entity { entityId entityType entityName } } } } }`;
const NEWS_LIST = `query NL($after: MaybeString) {
  appNewsList(first: 50, after: $after, articleModuleId: "news.news", articleListId: "news.app_news_list") {
    nodes { newsID } pageInfo { hasNextPage endCursor } } }`;
const NEWS_DETAIL = `query ND($id: String!) { newsDetail(newsID: $id) {
  relatedOrganization { entityId entityType entityName mainEntityID }
  relatedVertical { entityId entityType entityName mainEntityID } } }`;
const ENTITY_NEWS = `query EN($id: String!, $type: EntityType!) {
  entityNews(entityID: $id, entityType: $type, platform: PLATFORM_MOBILE, first: 20) { nodes { newsID title } tabID } }`;
const POPULAR = `{ appArticlePopular(functionID: "research.article_popular_vertical") {
  data { entityID entityName entityType } } }`;
const SUGGESTED = `query S($k: String!) { appArticleSuggestion(suggestionId: "research.common_suggestion", keyword: $k, first: 20) {
  nodes { entityID entityName entityType } } }`;
const ARTICLES = `query A($after: MaybeString) {
  appArticleList(articleListID: "research.research_report_list", articleModuleID: "research", first: 50, after: $after) {
    nodes { data } pageInfo { hasNextPage endCursor } } }`;
const LIVES = `query L($after: MaybeString) { roadshowLives(onlyVisible: false, first: 50, after: $after) {
  lives { companyName } pageInfo { hasNextPage endCursor } } }`;
const REALM = `query RS($realmID: String!, $after: MaybeString) {
  appRealmSearchResult(realmID: $realmID, first: 50, after: $after, conditions: []) {
    nodes { entityID entityType primaryName } pageInfo { hasNextPage endCursor } } }`;
const SEARCH = `query Q($query: String!, $searchType: String!) {
  quickSearch(query: $query, searchType: $searchType, first: 20, platform: PLATFORM_MOBILE) { nodes {
    ... on QuickSearchEntityNodeV2 { entityId entityType action { args } } } } }`;
const FUNCTION = `query K($funcID: String!, $requestBody: MaybeString) { keyValueMap(funcID: $funcID, requestBody: $requestBody) { data } }`;
const AI = `{ aiConversations(first: 20) { conversations { id fileName } } }`;
const PROFILE = `query P($entityID: String!, $entityType: EntityType!) {
  profile(entityID: $entityID, entityType: $entityType) { ... on AppProfile { primaryName legalName } } }`;

/** Every page of a paged list, each answer kept. */
async function pages(
  query: string,
  variables: Record<string, unknown>,
  path: (data: Record<string, unknown>) => unknown,
) {
  const answers: Answer[] = [];
  let after: string | null = null;
  for (let page = 0; page < 40; page++) {
    const [answer] = await post([op(query, { ...variables, after })]);
    answers.push(answer!);
    const info = (path(answer!.data!) as { pageInfo: { hasNextPage: boolean; endCursor: string } }).pageInfo;
    if (!info.hasNextPage) break;
    after = info.endCursor;
  }
  return answers;
}

describe('the names of the world', () => {
  it('every entity named in 1,000 answers of every operation opens a profile of that name', async () => {
    const data = world.standIn().state.data;
    const named: Named[] = [];
    let answered = 0;
    const keep = (answers: readonly Answer[], where: string) => {
      for (const answer of answers) {
        expect(answer.errors, `${where}: ${JSON.stringify(answer.errors)}`).toBeUndefined();
        answered++;
        namedIn(answer.data, where, named);
      }
    };

    // The tracker: every tracked entity of every theme, the recommendations, and the first page of
    // every group of the first eighty entities of each theme.
    const lines: {
      node: { entityId: string; entityType: string; entityName: string };
      tabs: { id: string }[];
    }[] = [];
    for (const t of THEMES) {
      const answers = await pages(TRACKED, { t }, (d) => d.trackedEntities);
      keep(answers, 'trackedEntities');
      const own = answers.flatMap((a) => (a.data!.trackedEntities as { lines: typeof lines }).lines);
      lines.push(...own.slice(0, 80));
    }
    keep(await post(THEMES.map((t) => op(RECOMMENDED, { t }))), 'appTrackerRecommendations');
    keep(
      await post(
        lines.flatMap(({ node, tabs }) =>
          tabs.map(({ id }) =>
            op(TIMELINE, {
              g: id,
              t:
                node.entityType === 'VERTICAL' ? THEMES[2] : /^I/.test(node.entityId) ? THEMES[1] : THEMES[0],
              e: node,
            }),
          ),
        ),
      ),
      'appTrackerGroupTimeline',
    );

    // The news: the list, the details of 300 items with their organisations and verticals, and the
    // news of a hundred of those organisations.
    const news = await pages(NEWS_LIST, {}, (d) => d.appNewsList);
    keep(news, 'appNewsList');
    const ids = news.flatMap((a) =>
      (a.data!.appNewsList as { nodes: { newsID: string }[] }).nodes.map((n) => n.newsID),
    );
    keep(await post(ids.slice(0, 300).map((id) => op(NEWS_DETAIL, { id }))), 'newsDetail');
    const organisations = named.filter((n) => n.where === 'newsDetail' && n.type === 'ORGANIZATION');
    keep(
      await post(organisations.slice(0, 100).map((n) => op(ENTITY_NEWS, { id: `E${n.id}`, type: n.type }))),
      'entityNews',
    );

    // Research: the hot list, suggestions, the report list; road shows: every live.
    keep(
      await post([op(POPULAR), ...['AI', '芯片', '新能源', '医药', '报告'].map((k) => op(SUGGESTED, { k }))]),
      'research',
    );
    keep(await pages(ARTICLES, {}, (d) => d.appArticleList), 'appArticleList');
    const lives = await pages(LIVES, {}, (d) => d.roadshowLives);
    keep(lives, 'roadshowLives');

    // The libraries, the search, the workbench, the latest deals and the AI records.
    for (const realmID of SEARCHABLE_REALMS)
      keep((await pages(REALM, { realmID }, (d) => d.appRealmSearchResult)).slice(0, 4), `realm ${realmID}`);
    const tabs = ['ENTERPRISE', 'INSTITUTION', 'DEAL', 'FUND', 'PERSON'];
    const keywords = data.companies.slice(0, 40).map((c) => c.shortName.slice(0, 2));
    keep(
      await post(keywords.flatMap((query) => tabs.map((searchType) => op(SEARCH, { query, searchType })))),
      'quickSearch',
    );
    keep(
      await post([
        op(FUNCTION, { funcID: 'duro.app_latest_deal', requestBody: '{"limit":20}' }),
        op(FUNCTION, { funcID: 'duro.industry_top_list' }),
        op(FUNCTION, { funcID: 'duro.vertical_top_list' }),
        ...[1, 2, 3, 4].flatMap((tab) => [
          op(FUNCTION, { funcID: 'duro.industry_list', requestBody: `industry_level_one_list-${tab}` }),
          op(FUNCTION, { funcID: 'duro.vertical_list', requestBody: `vertical_level_one_list-${tab}` }),
        ]),
        op(AI),
      ]),
      'functions',
    );

    expect(answered).toBeGreaterThanOrEqual(1000);
    const wheres = new Set(named.map((n) => n.where));
    for (const where of [
      'trackedEntities',
      'appTrackerRecommendations',
      'appTrackerGroupTimeline',
      'newsDetail',
      'research',
    ])
      expect(wheres, where).toContain(where);

    // Each id once with the names it was given; the vertical ids of the workbench carry no type.
    const byKey = new Map<string, { id: string; type: string; names: Map<string, string> }>();
    for (const n of named) {
      const key = `${n.type} ${n.id}`;
      const entry = byKey.get(key) ?? { id: n.id, type: n.type, names: new Map() };
      if (n.name !== undefined && !entry.names.has(n.name)) entry.names.set(n.name, n.where);
      byKey.set(key, entry);
    }
    const entries = [...byKey.values()];
    const wrong: string[] = [];
    for (let i = 0; i < entries.length; i += 200) {
      const batch = entries.slice(i, i + 200);
      const profiles = await post(
        batch.map(({ id, type }) => op(PROFILE, { entityID: id, entityType: type })),
      );
      profiles.forEach((answer, k) => {
        const { id, type, names } = batch[k]!;
        const profile = answer.data?.profile as {
          primaryName: string | null;
          legalName: string | null;
        } | null;
        if (!profile) {
          wrong.push(`${type} ${id}: no profile (named in ${[...names.values()].join(', ')})`);
          return;
        }
        const own = [profile.primaryName, profile.legalName];
        for (const [name, where] of names)
          if (!own.includes(name))
            wrong.push(`${type} ${id}: "${name}" in ${where}, "${own.join('/')}" on its profile`);
      });
    }
    expect(wrong).toEqual([]);

    // A road show names its company by name alone: the world has a company of that name.
    const companies = new Set(data.companies.map((c) => c.name));
    const shown = lives.flatMap(
      (a) => (a.data!.roadshowLives as { lives: { companyName: string | null }[] }).lives,
    );
    expect(shown.filter((l) => l.companyName !== null && !companies.has(l.companyName))).toEqual([]);
  }, 180_000);

  it('no catalogue, recommendation list or history names a thing twice', async () => {
    const lists = [
      'duro.industry_top_list',
      'duro.vertical_top_list',
      'duro.vertical_from_hard_tech_top_list',
      'duro.strategic_emerging_industry_top_list',
      'duro.industry_level_one_list',
      'duro.vertical_level_one_list',
    ];
    const bodies = [1, 2, 3].flatMap((tab) => [
      ['duro.industry_list', `industry_level_one_list-${tab}`],
      ['duro.strategic_emerging_industry_list', `strategic_emerging_industry_level_one_list-${tab}`],
    ]);
    const answers = await post([
      ...lists.map((funcID) => op(FUNCTION, { funcID })),
      ...bodies.map(([funcID, requestBody]) => op(FUNCTION, { funcID, requestBody })),
      ...THEMES.map((t) => op(RECOMMENDED, { t })),
      op('{ userHistorySearchKeyword }'),
      op('{ roadshowLiveSearchHistoryEntries { historyEntries { query } } }'),
    ]);
    const twice = (names: readonly string[]) => names.filter((name, i) => names.indexOf(name) !== i);
    answers.forEach((answer, i) => {
      expect(answer.errors, JSON.stringify(answer.errors)).toBeUndefined();
      const d = answer.data!;
      const names =
        'keyValueMap' in d
          ? (JSON.parse((d.keyValueMap as { data: string }).data) as { Name: string }[]).map(
              (row) => row.Name,
            )
          : 'appTrackerRecommendations' in d
            ? (d.appTrackerRecommendations as { entityID: string }[]).map((r) => r.entityID)
            : 'userHistorySearchKeyword' in d
              ? (d.userHistorySearchKeyword as string[])
              : (
                  d.roadshowLiveSearchHistoryEntries as { historyEntries: { query: string }[] }
                ).historyEntries.map((e) => e.query);
      expect(names.length, `answer ${i}`).toBeGreaterThan(0);
      expect(twice(names), `answer ${i}`).toEqual([]);
    });
  });
});
