/**
 * The e-mail subscription dialogs other features open. `SubscriptionSuccess` confirms a new
 * subscription; `AddSubscription` stands in for the e-mail binding dialog, which comes with the
 * settings pages: until then it only says so.
 */
import { Lang } from '../../core/lang.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { useDialogClose } from '../../ui/dialogs/dialog-close.ts';
import { showDialog } from '../../ui/dialogs/show-dialog.tsx';
import { SureAlert } from '../../ui/dialogs/sure-alert.tsx';

export function SubscriptionSuccess() {
  const close = useDialogClose();
  return (
    <SureAlert
      title={Lang.getLang('设置成功')}
      message={Lang.getLang('更多相关内容将定期到达您的邮箱，请注意查收哟～')}
      onConfirm={() => close()}
    />
  );
}

export function AddSubscription() {
  const close = useDialogClose();
  return (
    <SureAlert
      title={Lang.getLang('订阅邮箱')}
      message={Lang.getLang('邮箱绑定即将开放')}
      onConfirm={() => close()}
    />
  );
}

export const showSubscriptionSuccess = (context: PageContext) =>
  showDialog(context, () => <SubscriptionSuccess />);

export const showAddSubscription = (context: PageContext) => showDialog(context, () => <AddSubscription />);
