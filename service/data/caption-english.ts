// The column and field captions in English, for a client that asks in English ("Lang: en-US"):
// the sort columns' names (where the filter configuration's English table has no name of the same
// text; that table is read first) and the field names of the quick search's hits. The data-library
// rows have a table of their own (hit-english.ts): it is read ahead of the configuration's, on
// every segment of a row, so these captions would reach row texts that stay Chinese today.
export const CAPTION_ENGLISH: Readonly<Record<string, string>> = {
  // Sort columns.
  总市值: 'Market value',
  公告时间: 'Announced',
  备案时间: 'Filing date',
  更新时间: 'Updated',
  // Fields of the search's hits.
  法定代表人: 'Legal representative',
  成立日期: 'Founded',
  注册资本: 'Registered capital',
  管理规模: 'Assets under management',
  投资阶段: 'Stage',
  代表案例: 'Portfolio',
  简介: 'Profile',
  融资金额: 'Amount raised',
  投资方: 'Investors',
};
