import { createElement } from 'react';
import { MODE_ORDER } from '../../core/endpoints.ts';
import { Global } from '../../core/global.ts';
import { Lang } from '../../core/lang.ts';
import { LocalStorage } from '../../core/local-storage.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { pushForResult } from '../../core/navigator/result-page.ts';
import { devModel } from '../../state/dev-model.ts';
import { ShowDebugWidget } from './lazy-pages.ts';
import { UNLOCK_DIALOG } from './unlock-code.ts';

/** Opens the unlock dialog; true when the code was given, false when the dialog was closed. */
export async function openUnlockDialog(context: PageContext): Promise<boolean> {
  const result = await pushForResult(context, UNLOCK_DIALOG, createElement(ShowDebugWidget), {
    transition: 'material',
  });
  return result === true;
}

/**
 * Turns developer mode on after an unlock. The stored server set is release, so the next start
 * keeps developer mode on the production service; the running app stays on its current set.
 */
export async function enterDevelopMode(context: PageContext): Promise<void> {
  await LocalStorage.sharedPreferences.setInt('debug', MODE_ORDER.indexOf('release'));
  Global.developMode = true;
  await devModel.getState().getDebugModel();
  context.showToast(Lang.getLang('进入开发模式'));
}
