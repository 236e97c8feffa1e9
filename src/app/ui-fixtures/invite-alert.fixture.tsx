import { usePageContext } from '../../core/navigator/page-context.ts';
import { HttpInit } from '../../net/global-http-init.ts';
import { showInviteAlert } from '../../ui/invite-alert/invite-alert.tsx';

/** A button that opens the team invitation sheet for the team "知澜投资". */
export default function InviteAlertFixture() {
  const context = usePageContext();
  return (
    <button
      type="button"
      style={{ margin: 80 }}
      onClick={async () => {
        await HttpInit.httpInit();
        void showInviteAlert(context, '知澜投资');
      }}
    >
      邀请
    </button>
  );
}
