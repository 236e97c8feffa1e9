import type { ReactNode } from 'react';
import { Lang } from '../../core/lang.ts';
import { useDialogClose } from './dialog-close.ts';
import { WindowsButton } from './windows-button.tsx';
import { WindowsContainer } from './windows-container.tsx';
import { WindowsMessage } from './windows-message.tsx';
import { WindowsTitle } from './windows-title.tsx';

export interface SureAlertProps {
  readonly title: string;
  readonly message?: string;
  /** Default: the translation of "确定". */
  readonly confirmText?: string;
  /** Default: the translation of "取消". */
  readonly cancelText?: string;
  /** Shown in place of the message. */
  readonly content?: ReactNode;
  /** Without one the confirm button is disabled; it does not close the dialog by itself. */
  readonly onConfirm?: () => void;
  /** Default: close the dialog. */
  readonly onCancel?: () => void;
}

/** The standard confirmation dialog; show it with `showDialog`. */
export function SureAlert({
  title,
  message = '',
  confirmText,
  cancelText,
  content,
  onConfirm,
  onCancel,
}: SureAlertProps) {
  const close = useDialogClose();
  return (
    <WindowsContainer>
      <WindowsTitle text={title} />
      {content ?? <WindowsMessage text={message} />}
      <WindowsButton
        confirmText={confirmText ?? Lang.getLang('确定')}
        cancelText={cancelText ?? Lang.getLang('取消')}
        {...(onConfirm ? { onConfirm } : {})}
        onCancel={onCancel ?? (() => close())}
      />
    </WindowsContainer>
  );
}
