/*
 * Renders a banner with a picture, two fixed lines of text and a close button. It keeps no state
 * of its own: a tap on the button only calls `onClose`, and the notice stays until the parent
 * stops rendering it.
 */
import { Lang } from '../../../core/lang.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import styles from './ai-doc.module.css';

// The two lines stay as written in both languages.
const TIP_TITLE = '更多专业功能等你探索';
const TIP_LINE = 'AI对话式智能分析，word报告导出等，请访问VelkData PC端获取完整体验';

/** The closable notice above the result page's bar. */
export function AiDocTip({ onClose }: { readonly onClose: () => void }) {
  return (
    <div className={styles.tip} data-testid="ai-doc-tip">
      <img className={styles.tipPicture} src="assets/images/ai/hit.svg" alt="" />
      <div className={styles.tipTexts}>
        <p className={styles.tipTitle}>{TIP_TITLE}</p>
        <p className={styles.tipLine}>{TIP_LINE}</p>
      </div>
      <button type="button" className={styles.tipClose} aria-label={Lang.getLang('关闭')} onClick={onClose}>
        <VelkIcon icon="CloseO.svg" width={14} color="#FFFFFF" />
      </button>
    </div>
  );
}
