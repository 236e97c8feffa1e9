import { Lang } from '../../core/lang.ts';
import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import styles from './dialogs.module.css';

export interface SnackBar {
  readonly text: string;
  /** How long it stays, in ms. */
  readonly duration: number;
}

let shared: SnackBar | undefined;

/** The app's snack bars; each is made at its first use and kept for the run. */
export const SnackBarWidget = {
  get unTrackedFail(): SnackBar {
    shared ??= { text: Lang.getLang('取消追踪失败'), duration: 4000 };
    return shared;
  },
};

let root: Root | undefined;
let shown = 0;

function SnackView({ bar, id }: { bar: SnackBar; id: number }) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(false), bar.duration);
    return () => clearTimeout(timer);
  }, [bar, id]);
  return visible ? (
    <div className={styles.snack} role="status">
      {bar.text}
    </div>
  ) : null;
}

/** Shows a snack bar at the bottom of the screen; a new one replaces the one on screen. */
export function showSnackBar(bar: SnackBar): void {
  if (!root) {
    const host = document.createElement('div');
    host.className = styles.snackLayer ?? '';
    document.body.append(host);
    root = createRoot(host);
  }
  const id = ++shown;
  root.render(<SnackView key={id} bar={bar} id={id} />);
}
