import { Lang } from '../../../core/lang.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import styles from './landscape.module.css';

/** The close button at the right of a landscape page's bar: the page's one way out. */
export function CloseButton({ testId, onClose }: { testId: string; onClose: () => void }) {
  return (
    <button
      type="button"
      className={styles.close}
      aria-label={Lang.getLang('关闭')}
      data-testid={testId}
      onClick={onClose}
    >
      <VelkIcon
        icon="CloseO.svg"
        color="var(--velk-text-3)"
        style={{ width: 'calc(24 * var(--u))', height: 'calc(24 * var(--u))' }}
      />
    </button>
  );
}
