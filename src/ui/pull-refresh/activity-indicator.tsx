import styles from './pull-refresh.module.css';

const SPOKES = Array.from({ length: 12 }, (_, i) => i);

/**
 * The iOS-style activity indicator of the pull-down refresh; it turns while `spinning`. Only a
 * turning indicator is a progress bar: at rest (shown while the finger pulls, or parked above the
 * list) it is decoration, and a list at rest must not read as busy.
 */
export function ActivityIndicator({ spinning }: { spinning: boolean }) {
  return (
    <div
      className={spinning ? `${styles.activity} ${styles.spinning}` : styles.activity}
      // It sits in the list's folded head at rest: only a turning indicator is a progress bar.
      role={spinning ? 'progressbar' : undefined}
      aria-hidden={!spinning}
      aria-busy={spinning}
    >
      {SPOKES.map((i) => (
        <span
          key={i}
          className={styles.spoke}
          style={{ transform: `rotate(${i * 30}deg)`, opacity: 0.25 + (0.75 * i) / 11 }}
        />
      ))}
    </div>
  );
}
