// Test fixtures the seeded demo leaves out: a test plants one by name through the control API
// ("POST /__control/plants"), and a reset takes every planted fixture away again. The demo a user
// walks never shows them; the answers that honour a plant read `state.plants`.

/** Every fixture a test can plant, with what it adds. */
export const PLANTS = {
  'web-test-controls':
    'the entity profile web page shows a row of buttons calling every bridge handler, and test links; the web pages show the session they read from the cookies, and the privacy lists a link to each other and a pop-up button',
  'equity-graph-fixtures':
    'the equity graph of C100001 (deep, wide, odd nodes), C100002 (no shareholders) and C100003 (an empty answer)',
  'live-room-test-panel':
    "the partner's live room also shows what it was given: the road show, the session token, the language and its whole address",
  'missing-avatars':
    'every seventh team member (the fourth, the eleventh …) has no picture: its address answers 404, as a member who never uploaded one',
  'missing-logo': 'the logo address of C100006 answers 404, as a file missing from the static folder',
  'enterprise-list-quirks':
    'the enterprise realm\'s rows 2 to 5: no name, no logo, a very long name with three long chips, "&" and "?" in id and name',
  'exit-event-label-quirks':
    'the exit-event realm\'s second label is no JSON, its third absent, and some values "" (企业全称, IRR)',
  'search-hit-quirks':
    'the global search\'s fourth company (and trending entry) has no title, its sixth no action, its eighth the markup title found by "img", its tenth a risk page',
  'news-volume':
    'the news has 2,400 items, every topic lists them all, and the lists answer pages of 50 rows (the most a list may ask for) whatever they ask for',
  'fund-announcement-quirks':
    'the fund announcement N700010 carries the hostile HTML corpus between tables and a fourth attachment "../x.pdf" that answers 404; N700020 a text of 200 KB',
  'news-twenty-topics':
    'the topic catalogue has a fourth group of 12 topics, and an account that has not saved its topics has all 20',
  'news-detail-quirks':
    'the detail of N700004 also has a news tag without a name, an organisation without an entity id and one whose logo lookup answers a number for the logo',
  'home-figure-without-conditions':
    'the condition function of the news home\'s exit-events figure ("并购事件") answers no conditions',
  'research-banner-single':
    'the research home\'s banner list (知澜原创 reports of the range "季报") answers its first report alone',
  'research-popular-null':
    'the research hot list ("research.article_popular_vertical") carries a null item after its first name',
  'subscribe-refused': 'the e-mail subscription "subscribe" answers false and subscribes nothing',
  'subscriptions-without-weekly':
    'the e-mail topics leave out the weekly report "research.weekly_report" (subscribing to it still works)',
  'research-detail-quirks':
    'the report details RQ0001 to RQ0006: charts without an abstract (a 1-page PDF), a null abstract, no charts, no "is_collected", an empty "kw.id", a file that answers 404',
  'settings-save-fails':
    'the push-scope save "editSubscriptionConfig" answers the service error {"Code","Message"} and changes nothing',
  'tracker-mixed-cards':
    "the first timeline group of every tracked entity mixes every kind of card, up to 500 events; every fourth entity's opens with malformed data between good cards",
  'contact-card-without-id':
    'the contact card file of "联系客服" has an empty WeChat id ("wechat_customer": "")',
} as const satisfies Record<string, string>;

/**
 * The union of the keys of `PLANTS`, kept as literals because the table is declared with `as const
 * satisfies`. Annotating the table as `Record<string, string>` instead would widen this type to
 * `string`, and a misspelt name in typed code would compile. A new entry in the table joins this
 * union and passes `isPlantName` with no other edit; a renamed key breaks typed uses at compile
 * time, while a name that arrives as text in a request is checked at run time alone.
 */
export type PlantName = keyof typeof PLANTS;

/**
 * Narrows a value of unknown type, such as a field of a parsed request body, to `PlantName`. The
 * match is exact and case-sensitive: "news-volume" passes, while "News-Volume", "", null and 7
 * answer false without throwing.
 */
export function isPlantName(name: unknown): name is PlantName {
  // The type check has to come first, because `Object.hasOwn` turns its key into a string: the
  // array `['news-volume']` would become "news-volume" and pass as a name. `hasOwn` looks at the
  // table's own keys, where `in` would also accept inherited ones such as "toString" or
  // "constructor".
  return typeof name === 'string' && Object.hasOwn(PLANTS, name);
}
