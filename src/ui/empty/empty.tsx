import { Lang } from '../../core/lang.ts';
import { sw } from '../design-units/design-units.ts';
import styles from './empty.module.css';

export interface EmptyProps {
  /** Shown unchanged; without one the line is the translation of "暂无数据". */
  readonly text?: string;
  /** The picture's side as a fraction of the screen width; 0.4 when absent. */
  readonly scale?: number;
}

/** The no-data placeholder: the picture above one centred line. */
export function Empty({ text, scale }: EmptyProps) {
  const side = sw(375 * (scale ?? 0.4));
  const fontSize = sw(scale !== undefined && scale < 0.1 ? 12 : 16);
  return (
    <div className={styles.box} data-testid="empty">
      <img
        className={styles.picture}
        style={{ width: side, height: side }}
        src="assets/images/placeholder/nodata.png"
        alt=""
      />
      <p className={styles.text} style={{ fontSize }}>
        {text ?? Lang.getLang('暂无数据')}
      </p>
    </div>
  );
}
