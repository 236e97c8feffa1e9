import type { ReactNode } from 'react';
import { Lang } from '../../../core/lang.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import styles from './condition-chips.module.css';
import type { RealmSwitchState } from './panel-rules.ts';

export interface VelkFilterContainerProps {
  /** The condition's name; "" hides the whole title row. */
  readonly title: string;
  readonly content: ReactNode;
  readonly switchState: RealmSwitchState;
  /** The arrow's action; the owner flips the state, the frame never does. */
  readonly onSwitch?: () => void;
  readonly testId?: string;
}

/** The titled frame of one condition panel, with the fold arrow while there is something to fold. */
export function VelkFilterContainer({
  title,
  content,
  switchState,
  onSwitch,
  testId,
}: VelkFilterContainerProps) {
  return (
    <section className={styles.container} data-testid={testId} aria-label={title || undefined}>
      {title !== '' && (
        <div className={styles.titleRow}>
          <h3 className={styles.title}>{title}</h3>
          {switchState !== 'none' && (
            <button
              type="button"
              className={styles.arrow}
              aria-label={Lang.getLang(switchState === 'expand' ? '收起选项' : '展开选项')}
              aria-expanded={switchState === 'expand'}
              onClick={onSwitch}
            >
              <VelkIcon
                icon="DownO.svg"
                width={14}
                className={switchState === 'expand' ? styles.arrowUp : undefined}
              />
            </button>
          )}
        </div>
      )}
      {content}
    </section>
  );
}
