/*
 * Turns a page's request for devices into one yes-or-no dialog and returns the resources to grant.
 * The answer covers the request as a whole: the user cannot allow the camera and refuse the
 * microphone.
 */
import { Lang } from '../../../core/lang.ts';
import type { PageContext } from '../../../core/navigator/page-context.ts';
import type { PermissionRequest } from '../../../platform/web-permissions/types.ts';
import { showDialog } from '../../../ui/dialogs/show-dialog.tsx';
import { SureAlert } from '../../../ui/dialogs/sure-alert.tsx';

/**
 * A resource without a translation is shown under its raw name, so the user still sees what is
 * asked for.
 */
const resourceName = (resource: string) =>
  resource === 'camera'
    ? Lang.getLang('摄像头')
    : resource === 'microphone'
      ? Lang.getLang('麦克风')
      : resource;

/** Asks the user about a page's device request; resolves with what was allowed ([] for no). */
export async function askPermission(
  context: PageContext,
  { host, resources }: PermissionRequest,
): Promise<readonly string[]> {
  const names = resources.map(resourceName).join(Lang.isChinese ? '、' : ', ');
  const allowed = await showDialog<boolean>(context, (close) => (
    <SureAlert
      title={Lang.getLang('权限请求')}
      message={`${host} ${Lang.getLang('请求使用')} ${names}`}
      confirmText={Lang.getLang('允许')}
      cancelText={Lang.getLang('拒绝')}
      onConfirm={() => close(true)}
    />
  ));
  // Only an explicit true grants; a dialog that ends with any other value counts as a refusal.
  return allowed === true ? resources : [];
}
