import { Popup } from 'antd-mobile';
import { useState, type KeyboardEvent } from 'react';
import { useStore } from 'zustand';
import { Lang } from '../../../core/lang.ts';
import { CALLING_CODES } from './calling-codes.ts';
import type { FieldStore, PhoneFieldState } from './field-store.ts';
import { phoneCheck } from './input-rules.ts';
import styles from './inputs.module.css';

export interface InputPhoneWidgetProps {
  /** After every change: true when the text is a valid phone number. */
  readonly onValid: (valid: boolean) => void;
  readonly onChanged: (text: string) => void;
  /** The owner's store: the input writes and shows `phoneError`. */
  readonly store: FieldStore<PhoneFieldState>;
  /** The code picked from the menu, as listed ("+852"). */
  readonly onCallingCode: (code: string) => void;
}

const hideKeyboard = (event: KeyboardEvent<HTMLInputElement>) => {
  if (event.key === 'Enter') event.currentTarget.blur();
};

/** The mobile-number field with its calling-code menu, checked as the user types. */
export function InputPhoneWidget({ onValid, onChanged, store, onCallingCode }: InputPhoneWidgetProps) {
  const [callingCode, setCallingCode] = useState('+86');
  const [menuOpen, setMenuOpen] = useState(false);
  const [text, setText] = useState('');
  const error = useStore(store, (s) => s.phoneError);

  const pick = (code: string) => {
    setMenuOpen(false);
    setCallingCode(code);
    onCallingCode(code);
  };

  return (
    <div>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.callingCode}
          aria-label={Lang.getLang('国际区号')}
          aria-haspopup="listbox"
          onClick={() => setMenuOpen(true)}
        >
          <span>{callingCode}</span>
          <img src="assets/images/sign_in/menu_down.svg" alt="" />
        </button>
        <input
          className={styles.field}
          type="text"
          inputMode="numeric"
          autoComplete="tel-national"
          placeholder={Lang.getLang('手机号')}
          value={text}
          onChange={(event) => {
            const next = event.target.value;
            setText(next);
            phoneCheck(next, { onChanged, onValid, setPhoneError: store.getState().setPhoneError });
          }}
          onKeyDown={hideKeyboard}
        />
      </div>
      <div className={error ? `${styles.underline} ${styles.underlineError}` : styles.underline} />
      <div className={styles.errorLine} role={error ? 'alert' : undefined}>
        {error ? Lang.getLang('手机号格式不对') : ''}
      </div>
      <Popup visible={menuOpen} onMaskClick={() => setMenuOpen(false)} destroyOnClose>
        <div className={styles.menu} role="listbox" aria-label={Lang.getLang('国际区号')}>
          {CALLING_CODES.map((code, index) => (
            <button
              // "+1" and "+7" appear twice, so the place is the key.
              key={index}
              type="button"
              role="option"
              aria-selected={code === callingCode}
              className={styles.menuItem}
              onClick={() => pick(code)}
            >
              {code}
            </button>
          ))}
        </div>
      </Popup>
    </div>
  );
}
