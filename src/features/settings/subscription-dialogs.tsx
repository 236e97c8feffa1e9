/**
 * The e-mail subscription dialogs other features open. `SubscriptionSuccess` confirms a new
 * subscription; `AddSubscription` stands in for the e-mail binding dialog, which comes with the
 * settings pages: until then it only says so.
 */
import { Lang, langKey } from '../../core/lang.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { useDialogClose } from '../../ui/dialogs/dialog-close.ts';
import { showDialog } from '../../ui/dialogs/show-dialog.tsx';
import { SureAlert } from '../../ui/dialogs/sure-alert.tsx';

/** A notice whose buttons both close it. */
function Notice({ title, message }: { title: string; message: string }) {
  const close = useDialogClose();
  return <SureAlert title={Lang.getLang(title)} message={Lang.getLang(message)} onConfirm={() => close()} />;
}

export const SubscriptionSuccess = () => (
  <Notice title={langKey('设置成功')} message={langKey('更多相关内容将定期到达您的邮箱，请注意查收哟～')} />
);

export const AddSubscription = () => (
  <Notice title={langKey('订阅邮箱')} message={langKey('邮箱绑定即将开放')} />
);

export const showSubscriptionSuccess = (context: PageContext) =>
  showDialog(context, () => <SubscriptionSuccess />);

export const showAddSubscription = (context: PageContext) => showDialog(context, () => <AddSubscription />);
