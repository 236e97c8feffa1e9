/*
 * Joins a calling-code button, its popup menu and the number input. The picked code and the menu's
 * visibility live here, while the number's text and its check belong to `usePhoneInput`, whose
 * props are spread onto the input. The two reach the owner by separate callbacks and are never
 * combined here.
 */
import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { CALLING_CODES } from './calling-codes.ts';
import { usePhoneInput, type PhoneInputOptions } from './use-phone-input.ts';
import styles from './inputs.module.css';

/**
 * Extends the hook's options, so the store and both text callbacks pass through to it unchanged.
 */
export interface InputPhoneWidgetProps extends PhoneInputOptions {
  /** The code picked from the menu, as listed ("+852"). */
  readonly onCallingCode: (code: string) => void;
}

/** The mobile-number field with its calling-code menu, checked as the user types. */
export function InputPhoneWidget({ onValid, onChanged, store, onCallingCode }: InputPhoneWidgetProps) {
  // This starting code is not reported: `onCallingCode` runs only on a pick, so an owner must
  // itself start from "+86".
  const [callingCode, setCallingCode] = useState('+86');
  const [menuOpen, setMenuOpen] = useState(false);
  // The check sees the number's text alone, so picking another code does not run it again. For
  // example, "12800138000" sets the error and reports invalid, whichever code is shown.
  const { error, inputProps } = usePhoneInput({ onValid, onChanged, store });

  // Picking the code already shown still reports it. A tap on the mask closes the menu without
  // coming through here, so the code stays as it was.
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
          {...inputProps}
          className={styles.field}
          type="text"
          inputMode="numeric"
          autoComplete="tel-national"
          placeholder={Lang.getLang('手机号')}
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
