import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { sw } from '../design-units/design-units.ts';
import { VelkIcon } from '../velk-icon/velk-icon.tsx';
import styles from './list-item.module.css';

export interface ExpansionFactorProps {
  readonly title: string;
  /** Collapsed height as a fraction of the child's full height; 1 or more never collapses. */
  readonly factor: number;
  /** Milliseconds of the fold; default 200. */
  readonly duration?: number;
  readonly initiallyExpanded?: boolean;
  readonly children: ReactNode;
}

/**
 * A titled section that folds its child to a share of its height. The first tap runs the fold
 * forward (collapsing a section that started expanded, expanding one that started collapsed),
 * the next one back.
 */
export function ExpansionFactor({
  title,
  factor,
  duration = 200,
  initiallyExpanded = false,
  children,
}: ExpansionFactorProps) {
  const folds = factor < 1;
  const c = folds ? factor : 1;
  const [forward, setForward] = useState(false);
  const [full, setFull] = useState<number | null>(null);
  const inner = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = inner.current;
    if (!el || !folds) return;
    const measure = () => setFull(el.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [folds]);

  const heightFactor = initiallyExpanded ? (forward ? c : 1) : forward ? 1 : c;
  const turns = initiallyExpanded ? (forward ? 0 : 0.5) : forward ? 0.5 : 0;
  const expanded = heightFactor === 1;

  return (
    <div>
      <div
        className={folds ? `${styles.header} ${styles.tappable}` : styles.header}
        role={folds ? 'button' : undefined}
        aria-expanded={folds ? expanded : undefined}
        onClick={folds ? () => setForward((f) => !f) : undefined}
      >
        <span className={styles.sectionTitle}>{title}</span>
        <div className={styles.arrow}>
          {folds ? (
            <VelkIcon
              icon="DownO.svg"
              width={20}
              color="#999999"
              className={styles.arrowIcon}
              style={{ transform: `rotate(${turns}turn)`, transitionDuration: `${duration}ms` }}
            />
          ) : (
            <div style={{ height: sw(20) }} />
          )}
        </div>
      </div>
      <div
        className={styles.body}
        style={
          folds
            ? {
                height: full === null ? undefined : full * heightFactor,
                transitionDuration: full === null ? '0ms' : `${duration}ms`,
              }
            : undefined
        }
        data-testid="expansion-body"
      >
        <div ref={inner}>{children}</div>
      </div>
    </div>
  );
}
