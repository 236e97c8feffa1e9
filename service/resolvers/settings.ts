// The settings page's push scope and subscription e-mail. Each account starts from the seeded
// scope below (three tabs: in-app push, e-mail, and one that names no channel) and keeps its
// changes per seeded world, so a reset puts them back. A bound address is kept the same way and
// is also what the launch query `subscriptionEmail` answers.
import { Formatter } from '../../src/core/tools/formatter.ts';
import { COMPOSED_ENGLISH } from '../data/composed-english.ts';
import { SUBSCRIBERS } from '../data/launch-seed.ts';
import type { SeedData } from '../data/seed.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';
import { sessionAccount } from './session.ts';
import { BAD_REQUEST_CODE } from './shared.ts';

interface Topic {
  topicId: string;
  topicTitle: string;
  subscribed: boolean;
}
interface Group {
  id: string;
  title: string;
  items: Topic[];
}
interface Content {
  id: string;
  title: string;
  description: string;
  subscribed: boolean;
  publishDateDescription: string;
  content: Group[];
}
/**
 * A tab without pushType names no channel. Edits treat it as in-app, while the answer leaves the
 * field unset.
 */
interface Tab {
  id: string;
  name: string;
  pushType?: 'PushTypeApp' | 'PushTypeEmail';
  description: string;
  contents: Content[];
}

/** The save error of the planted fault, in the service's error form. */
export const SAVE_FAILED_CODE = '130500';
const REJECTED_DOMAIN = '@reject.example';

/**
 * The order counts: a topic's id and its seeded state both come from its position here. Inserting
 * a theme in the middle would renumber the ones after it; add new ones at the end.
 */
const RESEARCH_THEMES = [
  '人工智能',
  '半导体',
  '新能源汽车',
  '光伏',
  '储能',
  '生物医药',
  '医疗器械',
  '创新药',
  '消费电子',
  '云计算',
  '网络安全',
  '工业软件',
  '机器人',
  '航空航天',
  '新材料',
  '氢能',
  '农业科技',
  '食品饮料',
  '文化传媒',
  '教育科技',
  '金融科技',
  '物流',
  '跨境电商',
  '智能制造',
  '低空经济',
  '量子信息',
];
const TRACKER_EVENTS = ['融资', '并购', '上市', '工商变更', '对外投资', '新闻舆情', '知识产权', '招聘'];

/**
 * Numbers the topics from 1 with two digits, while the on callback gets the index from 0. With i %
 * 3 === 0 the themes 01, 04, 07 and so on up to 25 start subscribed, 9 of the 26.
 */
const topics = (prefix: string, titles: readonly string[], on: (i: number) => boolean): Topic[] =>
  titles.map((topicTitle, i) => ({
    topicId: `${prefix}.${String(i + 1).padStart(2, '0')}`,
    topicTitle,
    subscribed: on(i),
  }));

function content(id: string, title: string, subscribed: boolean, groups: Group[] = []): Content {
  return {
    id,
    title,
    description: `${title}的推送`,
    subscribed,
    publishDateDescription: '每日推送',
    content: groups,
  };
}

/**
 * Builds a new tree at each call, so no two accounts share a tab or topic object. The ids are what
 * an edit looks up, within the tabs of one channel.
 */
function seededTabs(): Tab[] {
  return [
    {
      id: 'tab.app',
      name: 'App推送',
      pushType: 'PushTypeApp',
      description: '应用内通知',
      contents: [
        content('app.notification_news', '资讯推送', true),
        content('app.notification_tracker_enterprise', '企业追踪动态', true),
        content('app.notification_tracker_institution', '机构追踪动态', false),
        content('app.notification_research', '研报推送', true, [
          {
            id: 'group.research.themes',
            title: '研究主题',
            items: topics('research.theme', RESEARCH_THEMES, (i) => i % 3 === 0),
          },
          { id: 'group.research.empty', title: '行业深度', items: [] },
        ]),
        content('app.notification_weekly_report', '知澜周报', false),
      ],
    },
    {
      id: 'tab.email',
      name: '邮件推送',
      pushType: 'PushTypeEmail',
      description: '发送到订阅邮箱',
      contents: [
        content('tracker.enterprise', '企业追踪日报', true, [
          {
            id: 'group.tracker.events',
            title: '动态类型',
            items: topics('tracker.event', TRACKER_EVENTS, (i) => i < 3),
          },
        ]),
        content('tracker.institution', '机构追踪日报', false),
        content('group.email.tracker.institution', '项目追踪日报', false),
        content('research.weekly_report', '研究周报', true),
        content('email.research.weekly_report', '知澜周报邮件', false),
      ],
    },
    {
      id: 'tab.other',
      name: '其他通知',
      description: '未归入渠道的通知',
      contents: [content('app.notification_roadshow', '路演提醒', true), content('', '系统公告', true)],
    },
  ];
}

/** The tabs in the language of the call; the held ones stay as they are. */
function inLanguage(tabs: readonly Tab[], context: ResolverContext): readonly Tab[] {
  if (context.headers.get('lang') !== 'en-US') return tabs;
  // A text without a translation is kept as it is, so a missing entry shows Chinese instead of an
  // empty label.
  const en = (text: string) => COMPOSED_ENGLISH[text] ?? text;
  // Copies each level it changes. Writing the English into the given tabs would store it in the
  // account's settings, and later calls in Chinese would read it back.
  return tabs.map((tab) => ({
    ...tab,
    name: en(tab.name),
    contents: tab.contents.map((entry) => ({
      ...entry,
      title: en(entry.title),
      content: entry.content.map((group) => ({
        ...group,
        title: en(group.title),
        items: group.items.map((topic) => ({ ...topic, topicTitle: en(topic.topicTitle) })),
      })),
    })),
  }));
}

interface AccountSettings {
  tabs: Tab[];
  email: string | null;
}

/**
 * Keyed by the identity of the seed data object: a world with a new data object finds no entry and
 * starts from the seed again. The weak key lets the settings of a dropped world be collected with
 * it.
 */
const held = new WeakMap<SeedData, Map<string, AccountSettings>>();

/**
 * Returns the held object itself, made on the account's first call, so assigning to its tabs or
 * email is the save. A call without a live session ends in the error of sessionAccount before any
 * settings are made.
 */
function settingsOf(context: ResolverContext): AccountSettings {
  let accounts = held.get(context.state.data);
  if (!accounts) held.set(context.state.data, (accounts = new Map()));
  const account = sessionAccount(context);
  let own = accounts.get(account);
  if (!own) {
    own = { tabs: seededTabs(), email: SUBSCRIBERS.get(account)?.email ?? null };
    accounts.set(account, own);
  }
  return own;
}

/** The signed-in account's subscription e-mail, null when none is bound. */
export function boundEmail(context: ResolverContext): string | null {
  return settingsOf(context).email;
}

interface EditInput {
  items?: readonly ({ id?: string | null; subscribed?: boolean | null } | null)[] | null;
  pushType?: 'PushTypeApp' | 'PushTypeEmail' | null;
}

/** Sets each item's content or topic in the tabs of the channel (a tab naming none is in-app). */
function applyEdit(tabs: Tab[], input: EditInput): void {
  const channel = input.pushType ?? 'PushTypeApp';
  // The same default on both sides makes an edit without a pushType reach the in-app tab and the
  // one that names no channel.
  const inChannel = tabs.filter((tab) => (tab.pushType ?? 'PushTypeApp') === channel);
  for (const item of input.items ?? []) {
    if (!item || typeof item.id !== 'string') throw serviceError(BAD_REQUEST_CODE, '推送项缺少 id');
    const id = item.id;
    // Only a literal true subscribes; null or a missing value switches the item off.
    const subscribed = item.subscribed === true;
    let found = false;
    // The search does not stop at a hit, so an id that occurs more than once in the channel is set
    // at each place. One id may name a content or a topic; switching a content leaves its topics
    // as they are.
    for (const entry of inChannel.flatMap((tab) => tab.contents)) {
      if (entry.id === id) {
        entry.subscribed = subscribed;
        found = true;
      }
      for (const topic of entry.content.flatMap((group) => group.items)) {
        if (topic.topicId !== id) continue;
        topic.subscribed = subscribed;
        found = true;
      }
    }
    // Items before the bad one have already been changed by now, so the caller must pass a copy
    // and drop it when this throws.
    if (!found) throw serviceError(BAD_REQUEST_CODE, `${channel} 没有推送项 ${id}`);
  }
}

export const settingsResolvers: ResolverMap = {
  Query: {
    subscriptionConfig(_root: unknown, _args: unknown, context: ResolverContext) {
      return { tabConfigs: inLanguage(settingsOf(context).tabs, context) };
    },
    getUserSubscriptionEmail(_root: unknown, _args: unknown, context: ResolverContext) {
      return { email: settingsOf(context).email };
    },
  },
  Mutation: {
    editSubscriptionConfig(_root: unknown, args: { input?: EditInput | null }, context: ResolverContext) {
      // Comes before the planted fault, so a call without a session gets the sign-in error and not
      // the save error.
      const own = settingsOf(context);
      if (context.state.plants.has('settings-save-fails'))
        throw serviceError(SAVE_FAILED_CODE, '推送设置保存失败');
      // All or nothing: a bad item leaves the scope as it was.
      const next = structuredClone(own.tabs);
      applyEdit(next, args.input ?? {});
      // Reached only when all items were applied. With one good and one unknown id, applyEdit
      // throws above and the account keeps its old tabs, though the copy was half changed.
      own.tabs = next;
      return { tabConfigs: inLanguage(own.tabs, context) };
    },
    editUserSubscriptionEmail(
      _root: unknown,
      args: { input?: { email?: string | null; forceBinding?: boolean | null } | null },
      context: ResolverContext,
    ) {
      // The app's own check: the whole text one address, nothing around it.
      const email = args.input?.email ?? '';
      if (!Formatter.isEmail(email))
        throw serviceError(BAD_REQUEST_CODE, `"email" must be one address, got ${JSON.stringify(email)}`);
      // Refusal is an answer of false, and the address bound before stays in place. The format
      // check runs first, so a malformed text is an error even with this ending.
      if (email.endsWith(REJECTED_DOMAIN)) return false;
      // Writes to the account's held settings, which boundEmail and getUserSubscriptionEmail both
      // read, so the new address shows in the next query. A later bind replaces it.
      settingsOf(context).email = email;
      return true;
    },
  },
};
