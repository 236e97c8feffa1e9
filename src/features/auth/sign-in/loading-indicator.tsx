import { SpinLoading } from 'antd-mobile';
import { useStore } from 'zustand';
import type { FieldStore } from '../inputs/field-store.ts';
import styles from './sign-in.module.css';

/** The busy overlay of the sign-in screens: it takes every tap while shown. */
export function LoadingIndicator({ store }: { readonly store: FieldStore<{ readonly loading: boolean }> }) {
  const loading = useStore(store, (s) => s.loading);
  if (!loading) return null;
  return (
    <div className={styles.busy} data-testid="sign-in-busy" aria-busy>
      <SpinLoading color="white" />
    </div>
  );
}
