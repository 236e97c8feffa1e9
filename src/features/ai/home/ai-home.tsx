import { Lang, langKey } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { AiDocProvider } from '../ai-doc-provider.ts';
import { AiDocAssessPage } from '../doc/lazy-pages.ts';
import styles from './ai-home.module.css';

export interface AiHomeItemProps {
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
  /** Without one the card is half transparent and does nothing. */
  readonly onTap?: () => void;
}

/** One tool of the AI lab. */
export function AiHomeItem({ title, subtitle, image, onTap }: AiHomeItemProps) {
  return (
    <button
      type="button"
      className={styles.item}
      style={{ opacity: onTap ? 1 : 0.5 }}
      aria-disabled={!onTap}
      onClick={onTap}
    >
      <img className={styles.image} src={image} alt="" />
      <span className={styles.texts}>
        <span className={styles.title}>{Lang.getLang(title)}</span>
        <span className={styles.subtitle}>{Lang.getLang(subtitle)}</span>
      </span>
    </button>
  );
}

/** "AI实验室": the AI tools as cards; the first opens the document analysis. */
export function AiHome() {
  const context = usePageContext();
  return (
    <section className={styles.home} data-testid="ai-home">
      <AiHomeItem
        title={langKey('AI商业计划书分析')}
        subtitle={langKey('智能分析商业计划书，提供专业建议')}
        image="assets/images/ai/home_item_doc.svg"
        onTap={() => {
          // The history loads while the page opens.
          AiDocProvider.getHistoryList();
          void context.navigator.push(<AiDocAssessPage />, { path: '/ai-doc-assess' });
        }}
      />
      <AiHomeItem
        title={langKey('敬请期待')}
        subtitle={langKey('更多功能全力开发中..')}
        image="assets/images/ai/coming_soon.svg"
      />
    </section>
  );
}
