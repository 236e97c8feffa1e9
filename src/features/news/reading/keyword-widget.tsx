import { KeywordItemWidget, type KeywordItemModel } from '../../../ui/keyword-item/keyword-item-widget.tsx';
import styles from './keyword-widget.module.css';

/** Keyword chips in a wrapping row, 10 apart and 6 between lines. */
export function KeywordWidget({ list }: { list: readonly KeywordItemModel[] }) {
  return (
    <div className={styles.wrap}>
      {list.map((model, i) => (
        <KeywordItemWidget key={`${i}:${model.name}`} model={model} margin={0} />
      ))}
    </div>
  );
}
