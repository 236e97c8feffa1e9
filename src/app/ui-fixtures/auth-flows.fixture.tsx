/*
 * Shows a column of buttons, each starting one sign-in related flow or pushing one of its pages
 * directly onto the navigator of the page that holds the fixture. The promises are dropped with
 * `void` and nothing is kept in state, so a test judges a flow by the pages it shows. `openSignIn`
 * is handed on as a function, which leaves the moment of opening sign-in to the receiving flow.
 */
import { usePageContext } from '../../core/navigator/page-context.ts';
import {
  openAccountsValidate,
  openRegistration,
  openSignIn,
  RegistrationSuccess,
  ResetPassword,
  SignInBind,
} from '../../features/auth/index.ts';
import { fixtureProps } from './fixture-props.ts';

/**
 * Entry buttons to the registration, the password reset and the WeChat phone binding, and to the
 * pages those flows end on (for the screen walk).
 */
export default function AuthFlowsFixture() {
  const context = usePageContext();
  // Read again at each render, with the defaults filling whatever keys the test leaves out. An
  // empty `phone` reaches `openAccountsValidate` as undefined, through the `||` in the button.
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
      <button
        type="button"
        onClick={() => void openAccountsValidate(context, openSignIn, phone || undefined)}
      >
        open-reset
      </button>
      <button
        type="button"
        onClick={() => void context.navigator.push(<SignInBind weChatCode={weChatCode} />)}
      >
        open-bind
      </button>
      <button type="button" onClick={() => void context.navigator.push(<RegistrationSuccess />)}>
        registration-success-page
      </button>
      <button
        type="button"
        onClick={() =>
          void context.navigator.push(
            <ResetPassword accountCode="VD1000001" ticket="walk-ticket" openSignIn={openSignIn} />,
          )
        }
      >
        reset-password-page
      </button>
    </div>
  );
}
