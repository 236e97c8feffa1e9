import { useEffect, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import styles from './sign-in.module.css';

/**
 * The countdown line of the unregistered-number dialog: 3, 2, 1 seconds, then `onElapsed`. The
 * timer stops when the line is removed.
 */
export function TimeOutRegistration({ onElapsed }: { readonly onElapsed: () => void }) {
  const [seconds, setSeconds] = useState(3);
  useEffect(() => {
    if (seconds <= 0) {
      onElapsed();
      return;
    }
    const timer = setTimeout(() => setSeconds((s) => s - 1), 1000);
    return () => clearTimeout(timer);
    // The callback of the first build counts; a later one would restart nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seconds]);
  return (
    <p className={styles.timeOut}>
      {Math.max(seconds, 1)}
      {Lang.getLang('s 后自动跳转到账号申请页面')}
    </p>
  );
}
