// The Chinese of the shipped code that the literal check lets stand, each entry with its reason.
import { ALLOWED_OWN_CORNER } from './literals-allowed-own.ts';

/**
 * Gathers exempt Chinese literals into one read-only array, built once at module load from the
 * entries written here and the spread of `ALLOWED_OWN_CORNER`, whose module must therefore be
 * evaluated first. `file` and `text` together identify an entry, while `why` only explains it;
 * that is how `isAllowed` in literals.test.ts compares entries of this shape. The pair matters
 * because a text may recur: '错误' has one entry for each of the two event providers, and neither
 * excuses the word in a third file. Position in the array has no effect on such a lookup, so the
 * grouping serves readers only.
 */
export interface Allowed {
  /**
   * Path from the repository root with forward slashes, starting at `src/`, the form `repoPath` in
   * literals.test.ts gives a finding on every platform. The comparison there is a plain `===`, so
   * an absolute path, a leading `./` or a folder pattern would match nothing. Moving or renaming a
   * source file means changing the path in each of its entries; otherwise the literal counts as a
   * fault again and the old entry is left without its literal. No line number is kept, so edits
   * elsewhere in the source file leave an entry valid, and one entry covers every occurrence of
   * its text in that file.
   */
  readonly file: string;
  /**
   * The literal's whole value as the parser yields it, without its quotes and with escapes
   * resolved, compared character by character. `literalText` in literals.test.ts trims JSX text
   * but not strings or template parts, so outer spaces count for those: '大于 ' with its trailing
   * space is a different text from '大于'. A template is judged in parts, split at each
   * substitution: `共${n}条` yields 共 and 条, and each would need its own entry. A text with no
   * Chinese left after `holdsChinese` removes the kept names is never reported, so it needs no
   * entry; '【VelkData 知澜数据】' does, since 知澜数据 remains once VelkData is taken out.
   */
  readonly text: string;
  /**
   * The reason for the exemption, written for readers: `isAllowed` does not look at it, so
   * rewording it changes no result, and entries may share one reason, as the lines of the
   * invitation text do. It is required, so the type checker rejects an entry that leaves it out,
   * though an empty string would still compile. It should say which ground applies, either that
   * the text is no UI text, such as a log line or a value sent to the service, or that it stays
   * Chinese in every language on purpose. A UI text meant to be translated belongs in `Lang` and
   * the tables instead.
   */
  readonly why: string;
}

/**
 * Chinese that stays as written, each with its reason. A text lands here only when it is no UI
 * text at all (a key compared with the service's or the configuration's data, a command) or stays
 * Chinese in every language on purpose; a UI text goes through `Lang` instead.
 */
export const ALLOWED: readonly Allowed[] = [
  // Kept Chinese in every language.
  {
    file: 'src/ui/dialogs/show-dialog-row.tsx',
    text: '升级提示',
    why: "the update dialog's title stays Chinese in every language",
  },
  {
    file: 'src/ui/dialogs/show-dialog-row.tsx',
    text: '立即升级',
    why: "the update dialog's upgrade button stays Chinese in every language",
  },
  {
    file: 'src/features/roadshow/list/roadshow-float-button.tsx',
    text: '我要',
    why: 'the road-show button\'s first line in Chinese only; other languages show "road" over "show"',
  },
  {
    file: 'src/features/research/detail/research-profile.tsx',
    text: '取消收藏',
    why: "the report page's toast for a removed save stays Chinese in every language",
  },
  {
    file: 'src/ui/pull-refresh/list-footer.tsx',
    text: '加载中...',
    why: "the list footer's loading line stays Chinese in every language",
  },
  {
    file: 'src/ui/share/image-imprint-next.tsx',
    text: '下载 APP 让数据垂手可得',
    why: "the share picture's slogan stays Chinese in every language",
  },
  {
    file: 'src/features/profile/kline/chart-painter.ts',
    text: '日期',
    why: "the candle panel's date label stays Chinese in every language",
  },
  {
    file: 'src/features/tracker/recommendation/tracker-recommendation.tsx',
    text: '追踪一个项目企业试试',
    why: "the recommendation grid's titles stay Chinese in every language",
  },
  {
    file: 'src/features/tracker/recommendation/tracker-recommendation.tsx',
    text: '追踪一个投资机构试试',
    why: "the recommendation grid's titles stay Chinese in every language",
  },
  {
    file: 'src/features/tracker/recommendation/tracker-recommendation.tsx',
    text: '追踪一个行业赛道试试',
    why: "the recommendation grid's titles stay Chinese in every language",
  },
  {
    file: 'src/features/tracker/recommendation/tracker-recommendation.tsx',
    text: '追踪',
    why: "the recommendation grid's track button stays Chinese in every language",
  },
  {
    file: 'src/features/tracker/lists/tracker-theme-list.tsx',
    text: '取消跟踪失败',
    why: "the institution list's toast for a refused untrack stays Chinese in every language",
  },
  {
    file: 'src/features/news/news-info/info-widget.tsx',
    text: '相关报道',
    why: "the news page's related-news heading stays Chinese in every language",
  },
  {
    file: 'src/features/news/fund/funds-info-body.tsx',
    text: '发文单位',
    why: "the fund announcement's row labels but 附件 stay Chinese in every language",
  },
  {
    file: 'src/features/news/fund/funds-info-body.tsx',
    text: '行政等级',
    why: "the fund announcement's row labels but 附件 stay Chinese in every language",
  },
  {
    file: 'src/features/news/fund/funds-info-body.tsx',
    text: '发文字号',
    why: "the fund announcement's row labels but 附件 stay Chinese in every language",
  },
  {
    file: 'src/features/research/search/search-default.tsx',
    text: '历史记录',
    why: "the research search's history heading stays Chinese in every language",
  },
  // The timeline filter sheet's span heading.
  {
    file: 'src/features/tracker/info/tracker-info-filter.tsx',
    text: '时间区间',
    why: "the timeline filter sheet's span heading stays Chinese in every language",
  },
  // Sent to the service, which reads and shows its options' names in Chinese.
  {
    file: 'src/features/research/home/research-home-http.ts',
    text: '季报',
    why: "the research home's banner and weekly filters name the range to the service as it names them",
  },
  {
    file: 'src/features/research/home/research-home-http.ts',
    text: '周报',
    why: "the research home's banner and weekly filters name the range to the service as it names them",
  },
  {
    file: 'src/features/research/home/research-home-http.ts',
    text: '机构类型',
    why: "the research home's banner and weekly filters name the filter to the service as it names them",
  },
  {
    file: 'src/features/research/home/research-home-http.ts',
    text: '知澜原创',
    why: "the research home's banner and weekly filters name the publisher to the service as it names them",
  },
  {
    file: 'src/features/research/home/research-home-http.ts',
    text: '研报范围',
    why: "the research home's banner and weekly filters name the filter to the service as it names them",
  },
  {
    file: 'src/features/research/latest/latest-list-requests.ts',
    text: '行业分类',
    why: 'a latest-reports list names its filter to the service as it names it',
  },
  {
    file: 'src/features/realm/older/condition-params.ts',
    text: '大于 ',
    why: "a custom number range's option name, sent to the service",
  },
  {
    file: 'src/features/realm/older/condition-params.ts',
    text: '小于 ',
    why: "a custom number range's option name, sent to the service",
  },
  {
    file: 'src/features/realm/older/condition-params.ts',
    text: ' 之后',
    why: "a custom date range's option name, sent to the service",
  },
  {
    file: 'src/features/realm/older/condition-params.ts',
    text: ' 之前',
    why: "a custom date range's option name, sent to the service",
  },
  {
    file: 'src/features/realm/conditions/condition-range.ts',
    text: '至今',
    why: "a custom date range's option name, sent to the service",
  },
  {
    file: 'src/features/realm/conditions/condition-range.ts',
    text: '之前',
    why: "a custom date range's option name, sent to the service",
  },
  {
    file: 'src/features/realm/events/event-search.ts',
    text: '事件查询',
    why: 'the name of the search condition the M&A list adds to its requests',
  },
  {
    file: 'src/features/profile/statements/statement-model.ts',
    text: '时间范围',
    why: "the name of the statement query's date filter",
  },
  {
    file: 'src/features/auth/registration-pages.tsx',
    text: '中国',
    why: "the country the registration sends: the service's own value",
  },
  // The ready-made invitation a member copies or shares (the news home's invitation card opens
  // its sheet): it stays Chinese in both languages, as its readers register on the Chinese site.
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: '【VelkData 知澜数据】',
    why: 'a line of the invitation text, Chinese in every language',
  },
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: ' 邀请您加入团队，使用知澜数据。',
    why: 'a line of the invitation text, Chinese in every language',
  },
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: '  1. 请点击下方链接，通过手机号或微信注册账号。',
    why: 'a line of the invitation text, Chinese in every language',
  },
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: '  链接：',
    why: 'a line of the invitation text, Chinese in every language',
  },
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: '  2. 选择输入邀请码加入团队，您的邀请码为：',
    why: 'a line of the invitation text, Chinese in every language',
  },
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: '  3. 开始体验！',
    why: 'a line of the invitation text, Chinese in every language',
  },
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: '  提示：',
    why: 'a line of the invitation text, Chinese in every language',
  },
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: '  1. 邀请链接有效期为 14 天，过期后链接作废。',
    why: 'a line of the invitation text, Chinese in every language',
  },
  {
    file: 'src/ui/invite-alert/invitation-text.ts',
    text: '  2. 为最佳体验，请不要使用 IE 或微信内嵌浏览器，推荐使用 Chrome、Edge、火狐、QQ、360浏览器。',
    why: 'a line of the invitation text, Chinese in every language',
  },
  // No UI: written to the logs or the analytics events, but through a name or a parameter.
  {
    file: 'src/net/user-log.ts',
    text: '[UserLog 埋点日志]',
    why: "the analytics log's console tag, a developer's log line and no UI",
  },
  {
    file: 'src/features/realm/events/exit-event-provider.ts',
    text: '退出事件获取json配置',
    why: 'error-log text, handed to VDConfig.errorLog by the type chips',
  },
  {
    file: 'src/features/realm/events/exit-event-provider.ts',
    text: '错误',
    why: 'error-log text, handed to VDConfig.errorLog by the type chips',
  },
  {
    file: 'src/features/realm/events/ma-event-provider.ts',
    text: '上市股权变动获取json配置',
    why: 'error-log text, handed to VDConfig.errorLog by the type chips',
  },
  {
    file: 'src/features/realm/events/ma-event-provider.ts',
    text: '错误',
    why: 'error-log text, handed to VDConfig.errorLog by the type chips',
  },
  {
    file: 'src/net/graphql/token-invalid.ts',
    text: '调用 tokenInvalid isToBeHereLogin ',
    why: 'the details of three log lines',
  },
  {
    file: 'src/core/log/velk-data-db.ts',
    text: '!!!!数据库超出限制大小',
    why: 'a console line of the log database, printed through its own guard',
  },
  {
    file: 'src/core/log/velk-data-db.ts',
    text: '] log.db 未打开，记录已丢弃',
    why: 'a console line of the log database, printed through its own guard',
  },
  {
    file: 'src/features/profile/equity-chart/equity-chart-provider.ts',
    text: '数据为[]',
    why: 'the failure of an empty equity graph, which is only logged',
  },
  {
    file: 'src/state/skeleton-provider.ts',
    text: '点击次数',
    why: "a parameter value of the bottom tabs' analytics events",
  },
  {
    file: 'src/state/skeleton-provider.ts',
    text: '模块点击次数',
    why: "a parameter value of the bottom tabs' analytics events",
  },
  ...ALLOWED_OWN_CORNER,
  // The stand-alone timeline's day headings ("2024年5月3日") read the same in every language.
  {
    file: 'src/core/tools/time-format.ts',
    text: 'y年M月d日',
    why: "the pattern of the stand-alone timeline's day heading, kept Chinese in every language",
  },
];
