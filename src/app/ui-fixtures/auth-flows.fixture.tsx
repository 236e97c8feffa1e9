import { usePageContext } from '../../core/navigator/page-context.ts';
import { openAccountsValidate, openRegistration, SignInBind } from '../../features/auth/index.ts';
import { fixtureProps } from './fixture-props.ts';

/** Entry buttons to the registration, the password reset and the WeChat phone binding. */
export default function AuthFlowsFixture() {
  const context = usePageContext();
  const { weChatCode, phone } = fixtureProps('auth-flows', { weChatCode: 'wechat-new-code', phone: '' });
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 24,
        background: '#fff',
        height: '100%',
      }}
    >
      <button type="button" onClick={() => void openRegistration(context)}>
        open-registration
      </button>
      <button type="button" onClick={() => void openAccountsValidate(context, phone || undefined)}>
        open-reset
      </button>
      <button
        type="button"
        onClick={() => void context.navigator.push(<SignInBind weChatCode={weChatCode} />)}
      >
        open-bind
      </button>
    </div>
  );
}
