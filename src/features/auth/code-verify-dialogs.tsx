/**
 * The SMS verification dialogs before a sensitive step: `CodeVerify` (account deletion) and
 * `DownloadCodeVerify` (export of the personal-information report). They request a code for the
 * signed-in user's own phone and hand the typed code to the caller, whose own request lets the
 * service check it.
 */
import { useEffect, useRef, useState } from 'react';
import { createStore } from 'zustand/vanilla';
import { Lang } from '../../core/lang.ts';
import { usePageContext, type PageContext } from '../../core/navigator/page-context.ts';
import { RestfulApiFoundation } from '../../net/rest-api-foundation.ts';
import { userProvider, useUserProvider } from '../../state/user-provider.ts';
import { showDialog } from '../../ui/dialogs/show-dialog.tsx';
import { WindowsButton } from '../../ui/dialogs/windows-button.tsx';
import { WindowsContainer } from '../../ui/dialogs/windows-container.tsx';
import { WindowsMessage } from '../../ui/dialogs/windows-message.tsx';
import { WindowsTitle } from '../../ui/dialogs/windows-title.tsx';
import { useKeyboardInset } from '../../ui/keyboard/use-keyboard-inset.ts';
import type { CodeFieldState } from './inputs/field-store.ts';
import { InputCodeWidget } from './inputs/input-code-widget.tsx';

/** The dialog's own send guard: 61 one-second ticks (60 down to 0) after an accepted send. */
export const SEND_GUARD_START = 60;

type Kind = 'delete' | 'export';

function VerifyCard({
  kind,
  onNext,
  onCancel,
}: {
  readonly kind: Kind;
  readonly onNext: (code: string) => void;
  readonly onCancel: () => void;
}) {
  const context = usePageContext();
  const phone = useUserProvider((s) => s.user?.phone ?? '');
  // One store per opening of the dialog. Without a phone number no code can be sent: the code
  // input then refuses the tap and starts no countdown, instead of counting down for an SMS that
  // never went out.
  const [fields] = useState(() =>
    createStore<CodeFieldState>()((set) => ({
      phoneValid: phone !== '',
      codeError: false,
      setCodeError: (codeError) => set({ codeError }),
    })),
  );
  const code = useRef('');
  const keyboard = useKeyboardInset();
  const guard = useRef<{ timer: ReturnType<typeof setInterval>; count: number } | null>(null);

  useEffect(() => fields.setState({ phoneValid: phone !== '' }), [phone, fields]);
  // Closing the dialog in any way cancels a running guard.
  useEffect(
    () => () => {
      if (guard.current) clearInterval(guard.current.timer);
      guard.current = null;
    },
    [],
  );

  const sendCode = ({ lotNumber, validateResult }: { lotNumber: string; validateResult: string }) => {
    if (guard.current) return;
    const running = {
      count: SEND_GUARD_START,
      timer: setInterval(() => {
        if (running.count > 0) running.count -= 1;
        else {
          clearInterval(running.timer);
          guard.current = null;
        }
      }, 1000),
    };
    guard.current = running;
    const phoneNumber = userProvider.getState().user?.phone ?? '';
    if (phoneNumber === '') return;
    void RestfulApiFoundation.sendCode({
      phoneNumber,
      lotNumber,
      validateResult,
      scene: kind === 'delete' ? 'LOGIN' : 'EXPORT_PRIVACY_INFO',
      internationalCallingCode: '86',
      onDone: () => context.showToast(Lang.getLang('验证码已发送')),
    });
  };

  const nextClick = () => {
    if (code.current === '') {
      context.showToast(Lang.getLang('请输入验证码'));
      return;
    }
    onNext(code.current);
  };

  // The card keeps above the on-screen keyboard: the centred box grows by the keyboard's height
  // below it, easing out over a second.
  return (
    <div
      data-testid="verify-card"
      style={{
        paddingBottom: keyboard,
        transition: 'padding-bottom 1s cubic-bezier(0.23, 1, 0.32, 1)',
      }}
    >
      <WindowsContainer>
        <WindowsTitle text={Lang.getLang('验证身份')} />
        <WindowsMessage
          text={Lang.getLang(
            kind === 'delete'
              ? '为了您的安全，注销账号请先验证当前使用手机号码'
              : '为了您的安全，请先验证您的身份',
          )}
          insets={{ left: 20, right: 20, top: 10, bottom: 0 }}
        />
        <div
          data-testid="verify-phone"
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            height: 'calc(50 * var(--sw))',
            margin: '0 calc(20 * var(--sw))',
            borderBottom: '0.5px solid #e6ebf2',
            fontSize: 'calc(14 * var(--sw))',
            fontWeight: 500,
            color: '#333',
          }}
        >
          {phone}
        </div>
        <div style={{ margin: '0 calc(20 * var(--sw)) calc(15 * var(--sw))' }}>
          <InputCodeWidget
            store={fields}
            fontSize={14}
            onChanged={(text) => (code.current = text)}
            sendCode={sendCode}
          />
        </div>
        <WindowsButton
          confirmText={Lang.getLang('下一步')}
          cancelText={Lang.getLang('取消')}
          onConfirm={nextClick}
          onCancel={() => {
            (document.activeElement as HTMLElement | null)?.blur?.();
            onCancel();
          }}
        />
      </WindowsContainer>
    </div>
  );
}

/**
 * `CodeVerify`: closes itself before it calls `next` with the code and the caller's `phone` text
 * (handed back unchanged).
 */
export function showCodeVerify(
  context: PageContext,
  next: (code: string, phone: string) => void,
  phone = '',
): Promise<unknown> {
  return showDialog(
    context,
    (close) => (
      <VerifyCard
        kind="delete"
        onNext={(code) => {
          close();
          next(code, phone);
        }}
        onCancel={() => close()}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * `DownloadCodeVerify`: calls `next` with the code and stays open (the export page closes it
 * with the returned `close`); "取消" closes it and the export page beneath, the back key only it.
 */
export function showDownloadCodeVerify(
  context: PageContext,
  next: (code: string, close: () => void) => void,
): Promise<unknown> {
  return showDialog(
    context,
    (close) => (
      <VerifyCard
        kind="export"
        onNext={(code) => next(code, () => close())}
        onCancel={() => {
          close();
          context.navigator.pop();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}
