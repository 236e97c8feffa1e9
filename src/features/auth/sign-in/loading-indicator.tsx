import { SpinLoading } from 'antd-mobile';
import { Notifier, useNotifier } from '../notifier.ts';
import styles from './sign-in.module.css';

/** The busy overlay of the sign-in screens: it takes every tap while shown. */
export function LoadingIndicator({ notifier }: { readonly notifier: Notifier<boolean> }) {
  const loading = useNotifier(notifier);
  if (!loading) return null;
  return (
    <div className={styles.busy} data-testid="sign-in-busy" aria-busy>
      <SpinLoading color="white" />
    </div>
  );
}
