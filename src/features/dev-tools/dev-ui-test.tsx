import { SdkInit } from '../../core/sdk-init.ts';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import styles from './dev-ui-test.module.css';

/** A scratch page of the developer tools: one button that opens the customer-service chat. */
export function DevUiTest() {
  return (
    <div className={styles.page} data-testid="dev-ui-test">
      {AppBarSet.universal({ titleWidget: <span className={styles.title}>test</span> })}
      <div className={styles.body}>
        <button
          type="button"
          className={styles.button}
          onClick={() => void SdkInit.openCustomerServiceChat()}
        >
          test
        </button>
      </div>
    </div>
  );
}
