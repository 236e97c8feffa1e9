import { Lang } from '../../../core/lang.ts';
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { showToast } from '../../../core/toast/toast-store.ts';
import { fetchUpdateOffer } from '../../../net/app-version/check-update.ts';
import {
  openDownload,
  upDataA,
  upDataB,
  type ShowDialogRow,
} from '../../../net/app-version/update-dialogs.ts';

let running = false;

/** How long a check may take, both requests together, before it counts as failed. */
export const CHECK_TIMEOUT_MS = 15_000;

/** `work`, or a rejection once `ms` have passed without its end. */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer in ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * The About page's "版本更新": one check at a time (a tap during one does nothing). A newer
 * version opens the optional or the forced dialog, but only while `isOpen` still says the page is
 * shown; "当前已是最新版本" is toasted even after the page has gone. A failure writes only the
 * console line "更新接口错误", missing device information and a check without an end in 15 s
 * included.
 */
export async function aboutCheckUpdate(
  context: PageContext,
  manufacturer: string | undefined,
  showDialogRow: ShowDialogRow,
  isOpen: () => boolean,
): Promise<void> {
  if (running) return;
  running = true;
  try {
    if (manufacturer === undefined) throw new Error('no device information');
    const offer = await withTimeout(fetchUpdateOffer(manufacturer), CHECK_TIMEOUT_MS);
    if (!offer) {
      showToast(Lang.getLang('当前已是最新版本'));
      return;
    }
    if (!isOpen()) return;
    const onUpdate = () => void openDownload(context, offer.downloadUrl);
    void (offer.forced ? upDataB : upDataA)(context, onUpdate, showDialogRow);
  } catch {
    console.log('更新接口错误');
  } finally {
    running = false;
  }
}
