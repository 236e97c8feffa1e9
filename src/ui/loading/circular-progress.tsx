import { ScreenUtil } from '../../core/screen-util.ts';
import { sw } from '../design-units/design-units.ts';
import styles from './circular-progress.module.css';

export interface CircularProgressProps {
  /** Design units (× sw) of the square; default 32. */
  readonly size?: number;
  /** Width of the ring in screen pixels; default 4. */
  readonly strokeWidth?: number;
}

const BOX = 100;

/** A spinning ring in the theme's primary colour, with 5 design units of margin on every side. */
export function CircularProgress({ size = 32, strokeWidth = 4 }: CircularProgressProps) {
  // The ring is drawn in a 100-unit box: the stroke is converted from screen pixels to box units
  // so that it stays inside the square, as a painted ring would.
  const pixels = size * (ScreenUtil.scaleWidth || 1);
  const stroke = Math.min(BOX / 2, (strokeWidth * BOX) / pixels);
  const c = BOX / 2;
  return (
    <svg
      className={styles.ring}
      style={{ width: sw(size), height: sw(size), margin: sw(5) }}
      viewBox={`0 0 ${BOX} ${BOX}`}
      role="progressbar"
      aria-busy
    >
      <circle
        className={styles.arc}
        cx={c}
        cy={c}
        r={c - stroke / 2}
        fill="none"
        stroke="currentColor"
        strokeWidth={stroke}
        pathLength={160}
        transform={`rotate(-90 ${c} ${c})`}
      />
    </svg>
  );
}
