/**
 * What a passed binding answer does, in order: the new token becomes the session (secure store,
 * REST headers, push alias, GraphQL client) without announcing a sign-in (the same account, its
 * stores stay), the account reads as bound, the toast, then the page closes. An answer without a
 * usable token changes nothing.
 */
import { Lang } from '../../../core/lang.ts';
import type { RestBody } from '../../../net/code-switch.ts';
import { UserProvider } from '../../../state/user-provider.ts';

export interface BindSteps {
  /** Keeps the answer's session; false when it carries no usable token. */
  keep(answer: RestBody): Promise<boolean>;
  toast(text: string): void;
  close(): void;
}

export async function bindSucceeded(answer: RestBody, isBound: boolean, steps: BindSteps): Promise<void> {
  if (!(await steps.keep(answer))) return;
  UserProvider.setUser(undefined, { hasBoundWechat: true });
  const words = [Lang.getLang('微信'), Lang.getLang(isBound ? '换绑' : '绑定'), Lang.getLang('成功')];
  // Chinese joins the words; English needs its blanks.
  steps.toast(words.join(Lang.isChinese ? '' : ' '));
  steps.close();
}
