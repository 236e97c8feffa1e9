// Chinese the literal check lets stand in the user's own corner of the app: the account, team,
// feedback, settings, collection and AI assistant pages, each entry with its reason.
import type { Allowed } from './literals-allowed.ts';

/**
 * Supplies a flat array of exempt Chinese literals, one entry per pair of file path and exact
 * text, which `ALLOWED` in literals-allowed.ts spreads into itself while that module loads. The
 * import back from there is type-only and therefore erased. A value import would close a cycle in
 * which the spread could run before this array is initialised and throw. Entries match whole
 * texts, not substrings: '取消收藏' and '取消收藏失败' are separate entries here, as are '意见反馈' and '-意见反馈'.
 * Lone full-width marks such as '，' and '！' need entries too, because the pattern behind
 * `holdsChinese` covers full-width punctuation.
 */
export const ALLOWED_OWN_CORNER: readonly Allowed[] = [
  // The account pages: texts kept Chinese in every language.
  {
    file: 'src/features/account/password/password-form.ts',
    text: '密码不能为空',
    why: "the password change's error texts stay Chinese in every language",
  },
  {
    file: 'src/features/account/password/password-form.ts',
    text: '原密码不能为空',
    why: "the password change's error texts stay Chinese in every language",
  },
  {
    file: 'src/features/account/password/password-form.ts',
    text: '原密码错误',
    why: "the password change's error texts stay Chinese in every language",
  },
  {
    file: 'src/features/account/password/password-form.ts',
    text: '最短 8 个字符，且包含数字、字母大写、小写、特殊字符。',
    why: "the password change's error texts stay Chinese in every language",
  },
  {
    file: 'src/features/account/password/password-form.ts',
    text: '请保持两次密码输入一致。',
    why: "the password change's error texts stay Chinese in every language",
  },
  {
    file: 'src/features/account/destroy/destroy-account.tsx',
    text: '确定注销',
    why: "the deletion dialog's two buttons stay Chinese in every language",
  },
  {
    file: 'src/features/account/destroy/destroy-account.tsx',
    text: '取消注销',
    why: "the deletion dialog's two buttons stay Chinese in every language",
  },
  {
    file: 'src/features/account/destroy/destroy-account-done.tsx',
    text: '注销成功',
    why: "the deletion's done page stays Chinese in every language but its button",
  },
  {
    file: 'src/features/account/destroy/destroy-account-done.tsx',
    text: '您已成功注销账号，知澜数据感谢您的支持，欢迎您再次使用',
    why: "the deletion's done page stays Chinese in every language but its button",
  },
  // The settings page and its e-mail dialogs.
  {
    file: 'src/features/settings/info-download.ts',
    text: '个人信息.pdf',
    why: "the export's file name is the service's, in every language",
  },
  {
    file: 'src/features/settings/info-download.ts',
    text: '已收集',
    why: "the export's device items are sent to the service in Chinese",
  },
  {
    file: 'src/features/settings/info-download.ts',
    text: '未收集',
    why: "the export's device items are sent to the service in Chinese",
  },
  {
    file: 'src/features/settings/info-download.ts',
    text: '操作系统',
    why: "the export's device items are sent to the service in Chinese",
  },
  {
    file: 'src/features/settings/info-download.ts',
    text: '摄像头权限（相机）',
    why: "the export's device items are sent to the service in Chinese",
  },
  {
    file: 'src/features/settings/info-download.ts',
    text: '访问剪切板权限',
    why: "the export's device items are sent to the service in Chinese",
  },
  {
    file: 'src/features/settings/info-download.ts',
    text: '读写相册权限',
    why: "the export's device items are sent to the service in Chinese",
  },
  {
    file: 'src/features/settings/message-manage-page.tsx',
    text: '，',
    why: 'the comma between the consent and its withdrawal link is the same in both languages',
  },
  {
    file: 'src/features/settings/message-manage-page.tsx',
    text: '中文',
    why: 'the language option names itself in its own language',
  },
  {
    file: 'src/features/settings/subscription-dialogs.tsx',
    text: '绑定邮箱失败！',
    why: "the e-mail binding's toasts stay Chinese in every language",
  },
  {
    file: 'src/features/settings/subscription-dialogs.tsx',
    text: '绑定邮箱成功！',
    why: "the e-mail binding's toasts stay Chinese in every language",
  },
  {
    file: 'src/features/settings/subscription-dialogs.tsx',
    text: '请输入正确邮箱！',
    why: "the e-mail binding's toasts stay Chinese in every language",
  },
  {
    file: 'src/features/settings/subscription-dialogs.tsx',
    text: '设置成功',
    why: "the subscription confirmation's title and message stay Chinese in every language",
  },
  {
    file: 'src/features/settings/subscription-dialogs.tsx',
    text: '更多相关内容将定期到达您的邮箱，请注意查收哟～',
    why: "the subscription confirmation's title and message stay Chinese in every language",
  },
  {
    file: 'src/features/settings/subscription-dialogs.tsx',
    text: '您尚未绑定邮箱，绑定后可接受知澜周报、机构/项目追踪日报等推送内容。',
    why: 'the e-mail reminder stays Chinese in every language',
  },
  {
    file: 'src/features/settings/subscription-dialogs.tsx',
    text: '不再提示',
    why: "the e-mail reminder's buttons stay Chinese in every language",
  },
  {
    file: 'src/features/settings/subscription-dialogs.tsx',
    text: '去绑定',
    why: "the e-mail reminder's buttons stay Chinese in every language",
  },
  // The feedback form: its title, headings, button and toasts stay Chinese in every language;
  // the title suffix is part of the title the service stores.
  {
    file: 'src/features/account/feedback/feed-back-diverse-page.tsx',
    text: '提交失败！',
    why: "the feedback form's texts stay Chinese in every language",
  },
  {
    file: 'src/features/account/feedback/feed-back-diverse-page.tsx',
    text: '提交成功！',
    why: "the feedback form's texts stay Chinese in every language",
  },
  {
    file: 'src/features/account/feedback/feed-back-diverse-page.tsx',
    text: '意见反馈',
    why: "the feedback form's texts stay Chinese in every language",
  },
  {
    file: 'src/features/account/feedback/feed-back-diverse-page.tsx',
    text: '请选问题所在区域',
    why: "the feedback form's texts stay Chinese in every language",
  },
  {
    file: 'src/features/account/feedback/feed-back-diverse-page.tsx',
    text: '（ 可多选 ）',
    why: "the feedback form's texts stay Chinese in every language",
  },
  {
    file: 'src/features/account/feedback/feed-back-diverse-page.tsx',
    text: '（ 选填 ）',
    why: "the feedback form's texts stay Chinese in every language",
  },
  {
    file: 'src/features/account/feedback/feed-back-diverse-page.tsx',
    text: '联系方式',
    why: "the feedback form's texts stay Chinese in every language",
  },
  {
    file: 'src/features/account/feedback/feed-back-diverse-page.tsx',
    text: '提交反馈',
    why: "the feedback form's texts stay Chinese in every language",
  },
  {
    file: 'src/features/account/feedback/feedback-form.ts',
    text: '请选择问题！',
    why: "the feedback form's texts stay Chinese in every language",
  },
  {
    file: 'src/features/account/feedback/feedback-form.ts',
    text: '说明不能为空！',
    why: "the feedback form's texts stay Chinese in every language",
  },
  {
    file: 'src/features/account/feedback/feedback-form.ts',
    text: '图片不能为空！',
    why: "the feedback form's texts stay Chinese in every language",
  },
  {
    file: 'src/features/account/feedback/feedback-form.ts',
    text: '-意见反馈',
    why: 'the feedback title the service stores ends in it',
  },
  // The collection and the e-mail topics page.
  {
    file: 'src/features/settings/collection/collection-lists.tsx',
    text: '取消收藏',
    why: "the saved lists' swipe action stays Chinese in every language",
  },
  {
    file: 'src/features/settings/collection/use-saved-list.ts',
    text: '取消收藏失败',
    why: "the saved lists' removal failure stays Chinese in every language",
  },
  {
    file: 'src/features/settings/subscription/subscription.tsx',
    text: '投融周报',
    why: 'every topic badge reads these four characters in every language',
  },
  {
    file: 'src/features/settings/subscription/subscription.tsx',
    text: '！',
    why: 'the mark after the translated "取消订阅成功" is added as it stands',
  },
  // The AI document assistant's texts that its service's clients show as written in every language.
  {
    file: 'src/features/ai/doc/ai-doc-tip.tsx',
    text: '更多专业功能等你探索',
    why: "the result page's tip stays Chinese in every language",
  },
  {
    file: 'src/features/ai/doc/ai-doc-tip.tsx',
    text: 'AI对话式智能分析，word报告导出等，请访问VelkData PC端获取完整体验',
    why: "the result page's tip stays Chinese in every language",
  },
  {
    file: 'src/features/ai/doc/ai-doc-updata.tsx',
    text: '上传失败',
    why: "the upload's refusal stays Chinese in every language",
  },
  {
    file: 'src/features/ai/doc/ai-doc-updata.tsx',
    text: '请勿上传相同的文件',
    why: 'the refusal of a file uploaded before stays Chinese in every language',
  },
  // About, the contact card, sharing the app and the nickname: texts kept Chinese in every language.
  {
    file: 'src/features/account/about/about.tsx',
    text: 'ICP备案号：',
    why: "the About page's filing line stays Chinese in every language",
  },
  {
    file: 'src/features/account/about/about.tsx',
    text: 'ICP/IP地址/域名信息备案管理系统',
    why: 'the title of the filing-lookup site, a Chinese government site',
  },
  {
    file: 'src/features/account/about/contact.tsx',
    text: '联系我们',
    why: "the contact card's title stays Chinese in every language",
  },
  {
    file: 'src/features/account/nickname/nick-name.tsx',
    text: '昵称不能为空！',
    why: "the nickname page's empty-name toast stays Chinese in every language",
  },
  {
    file: 'src/features/account/share/share-bottom-sheet.tsx',
    text: 'VelkData 知澜数据',
    why: "the shared download page's title, the product's names, in every language",
  },
  {
    file: 'src/features/account/share/share-bottom-sheet.tsx',
    text: '全面的一级市场投融数据平台',
    why: "the shared download page's description is sent as it stands, not translated",
  },
];
