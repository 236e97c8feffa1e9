import { Lang } from '../../core/lang.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { platform } from '../../platform/index.ts';

/**
 * The shared upgrade dialog ("升级提示", the message, the other button, "立即升级"): the UI layer's
 * `showDialogRow`, handed in by the caller since this layer sits below the UI. Its buttons do
 * not close it by themselves; each gets the close.
 */
export type ShowDialogRow = (
  context: PageContext,
  message: string,
  onUpgrade: (close: () => void) => void,
  onOther: (close: () => void) => void,
  otherText: string,
  options?: { readonly barrierDismissible?: boolean },
) => Promise<unknown>;

/** The update action: the download address goes to the system (browser or store). */
export async function openDownload(context: PageContext, url: string): Promise<void> {
  const opened = await platform.externalLink.open(url).catch(() => false);
  if (!opened) context.showToast(Lang.getLang('打开链接失败'));
}

/** The optional update: either button closes it, and so does a tap outside. */
export function upDataA(
  context: PageContext,
  onUpdate: () => void,
  showDialogRow: ShowDialogRow,
): Promise<unknown> {
  return showDialogRow(
    context,
    Lang.getLang('发现新版本，为了更好的产品体验，快去升级吧！'),
    (close) => {
      close();
      onUpdate();
    },
    (close) => close(),
    Lang.getLang('下次再说'),
  );
}

/** The forced update: it stays up until the app is closed; "立即升级" leaves it open. */
export function upDataB(
  context: PageContext,
  onUpdate: () => void,
  showDialogRow: ShowDialogRow,
): Promise<unknown> {
  return showDialogRow(
    context,
    Lang.getLang('您的版本过低，为了您的正常使用，请升级到最新版本！'),
    () => onUpdate(),
    () => platform.backButton.exitApp(),
    Lang.getLang('退出APP'),
    { barrierDismissible: false },
  );
}
