import { useMemo, useState } from 'react';

/** The selected tab, shared by a tab strip and the page's tab view. */
export interface TabController {
  readonly index: number;
  readonly length: number;
  /** Selects a tab (the strip and every view bound to the controller follow). */
  animateTo(index: number): void;
}

export function useTabController(length: number, initialIndex = 0): TabController {
  const [index, setIndex] = useState(initialIndex);
  return useMemo(
    () => ({
      index: Math.min(index, Math.max(0, length - 1)),
      length,
      animateTo: (next: number) => setIndex(Math.max(0, Math.min(length - 1, next))),
    }),
    [index, length],
  );
}
