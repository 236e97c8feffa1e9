import { Lang, langKey } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import styles from './ai-doc.module.css';

/**
 * The AI pages' bar: back with the AI mark, the title centred in what is left. With `onMenu` (the
 * result page) the menu icon follows the back icon and opens the history.
 */
export function AiDocAppBar({
  rightSpace = 63,
  onMenu,
}: {
  readonly rightSpace?: number;
  readonly onMenu?: () => void;
}) {
  const { navigator } = usePageContext();
  return (
    <header className={styles.appBar}>
      <div className={styles.appBarRow} style={{ height: 56 }}>
        <button
          type="button"
          className={styles.back}
          aria-label={Lang.getLang('返回')}
          onClick={() => navigator.pop()}
        >
          <VelkIcon icon="LeftO.svg" width={22} color="#333333" />
          <img className={styles.aiMark} src="assets/images/ai/AI.svg" alt="" />
        </button>
        {onMenu && (
          <button
            type="button"
            className={styles.back}
            aria-label={Lang.getLang('历史文件')}
            onClick={onMenu}
          >
            <VelkIcon icon="MenuO.svg" width={22} color="#333333" />
          </button>
        )}
        <h1 className={styles.appBarTitle}>{Lang.getLang(langKey('AI商业计划书分析'))}</h1>
        <span style={{ width: `calc(${rightSpace} * var(--sw))` }} />
      </div>
    </header>
  );
}
