import { useState } from 'react';
import { Lang } from '../../core/lang.ts';
import styles from './workbench-app-bar.module.css';

export interface WorkbenchAppBarProps {
  readonly titles: readonly string[];
  readonly onChange: (index: number) => void;
}

/** The indicator's width, in design units. */
const INDICATOR = 22;

/**
 * "工作台" above a row of sub-page titles with a sliding indicator: the bar sits centred under the
 * selected title and slides to a newly tapped one over 240 ms, easing in and out.
 */
export function WorkbenchAppBar({ titles, onChange }: WorkbenchAppBarProps) {
  const [selected, setSelected] = useState(0);
  const share = 100 / titles.length;
  const left = `calc(${share * selected}% + (${share}% - ${INDICATOR} * var(--sw)) / 2)`;

  const _buildTitle = (title: string, index: number) => (
    <button
      key={title}
      type="button"
      role="tab"
      aria-selected={index === selected}
      className={styles.title}
      onClick={() => {
        onChange(index);
        setSelected(index);
      }}
    >
      {Lang.getLang(title)}
    </button>
  );

  return (
    <header className={styles.bar}>
      <h1 className={styles.pageTitle}>{Lang.getLang('工作台')}</h1>
      <div className={styles.titles} role="tablist">
        {titles.map(_buildTitle)}
      </div>
      <div className={styles.strip}>
        <span className={styles.indicator} data-testid="workbench-indicator" style={{ left }} />
      </div>
    </header>
  );
}
