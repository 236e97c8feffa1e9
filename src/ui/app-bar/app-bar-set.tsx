import type { ReactNode } from 'react';
import { Lang } from '../../core/lang.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { AppBarComponent } from './app-bar-component.tsx';
import styles from './app-bar.module.css';

export interface UniversalAppBarProps {
  readonly title?: string;
  /** Replaces the title text. */
  readonly titleWidget?: ReactNode;
  /** Centred (the default) or left-aligned title. */
  readonly titleCenter?: boolean;
  /** Replaces the back button. */
  readonly leadingWidget?: ReactNode;
  /** Runs instead of closing the page when the back button is pressed. */
  readonly onBack?: () => void;
  /** The views at the right end; one empty 56-wide box by default. */
  readonly actionsWidgets?: readonly ReactNode[];
}

const BAR_SLOT = 56;

function UniversalAppBar({
  title,
  titleWidget,
  titleCenter,
  leadingWidget,
  onBack,
  actionsWidgets,
}: UniversalAppBarProps) {
  const actions = actionsWidgets ?? [<div key="empty" className={styles.emptyAction} />];
  // The leading slot is as wide as the actions, so that a centred title sits in the bar's middle
  // when every action is a 56-wide button.
  const leadingWidth = titleCenter === false ? BAR_SLOT : BAR_SLOT * actions.length;
  return (
    <header className={styles.universal} data-testid="app-bar">
      <div className={styles.row}>
        <div className={styles.leadingSlot} style={{ width: leadingWidth }} data-testid="app-bar-leading">
          {leadingWidget ?? AppBarComponent.leading({ onBack })}
        </div>
        <div className={styles.titleSlot}>
          {titleWidget ?? AppBarComponent.textChild(title ?? '', { center: titleCenter })}
        </div>
        <div className={styles.actions}>
          {actions.map((action, i) => (
            <div key={i} style={{ display: 'contents' }}>
              {action}
            </div>
          ))}
        </div>
      </div>
    </header>
  );
}

function CancelAppBar() {
  const { navigator } = usePageContext();
  return (
    <header className={styles.cancelBar}>
      <div className={styles.cancelBox}>
        <button type="button" className={styles.cancel} onClick={() => navigator.pop()}>
          {Lang.getLang('取消')}
        </button>
      </div>
    </header>
  );
}

/** Complete top bars of the pages. */
export const AppBarSet = {
  /** The bar of nearly every secondary page: back button, title, actions. */
  universal: (props: UniversalAppBarProps = {}) => <UniversalAppBar {...props} />,
  /** The share page's bar: one "取消" that closes the page. */
  cancel: () => <CancelAppBar />,
};
