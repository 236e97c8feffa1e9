/**
 * Names that read the same in both languages or stay Chinese in English mode: the product's own
 * names and the people of the demo data. Everything else an English screen shows, and every English
 * form in the translation tables, is English. The table check and the browser walk of the screens
 * both read this list.
 */
export const KEPT_NAMES: readonly string[] = [
  // The live-room consent is the partner platform's wording and stays Chinese, its refusal too
  // (first: the product's name inside it must not split it).
  '授权提示',
  '您好,该模块由知澜数据VelkData和禾川Mevo会议共同打造。为了提供优质、便捷的服务体验，您需要授权姓名、联系电话、公司名称等信息至Mevo会议平台，以便浏览路演详情。',
  '同意并授权',
  '授权失败',
  // The product.
  'VelkData',
  'Velk DURO',
  // The stand-in's demo user.
  '林知澜',
  // The labels of the equity-chain and controlled-enterprise views and the trade figures, which
  // the service's Chinese data beside them shares.
  '股权链',
  '控制企业名称',
  '最终收益股份',
  '没有更多了！',
  '交易日期',
  // The report periods of the statement tables' period bar, the market's own terms.
  '一季报',
  '三季报',
  '中报',
  '年报',
  // The landscape issuance page's title reads the same in both languages.
  '发行详情',
  // The research home's weekly focus: the service's Chinese weekly e-mail, its subscription row and
  // the row's answers stay Chinese in both languages.
  '一级市场投融周报',
  '订阅每周投融动态，需填写您的邮箱',
  '您已订阅每周投融动态',
  '一键订阅每周投融动态',
  '+订阅',
  '+取消订阅',
  '取消成功！',
  '取消失败！',
  // The AI assistant's analysis badges but 分析完成 stay Chinese, as the service's own clients show them.
  '等待分析',
  '正在分析',
  '分析失败',
];

/** Chinese characters and the full-width punctuation that belongs to Chinese texts only. */
const CHINESE = /[\p{Script=Han}\u3000-\u303f\uff01-\uff5e]/u;

/** Whether `text` holds Chinese once the kept names are taken out. */
export function holdsChinese(text: string): boolean {
  let rest = text;
  for (const name of KEPT_NAMES) rest = rest.split(name).join(' ');
  return CHINESE.test(rest);
}

/** The texts among `texts` that hold Chinese outside the kept names. */
export function untranslatedLeftovers(texts: readonly string[]): string[] {
  return texts.filter(holdsChinese);
}
