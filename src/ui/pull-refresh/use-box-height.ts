import { useLayoutEffect, useState, type RefObject } from 'react';

/** The element's inner height, followed as it changes (0 until measured). */
export function useBoxHeight(ref: RefObject<HTMLElement | null>): number {
  return useBoxSide(ref, 'clientHeight');
}

/** The element's inner width, followed as it changes (0 until measured, or without an element). */
export function useBoxWidth(ref: RefObject<HTMLElement | null>): number {
  return useBoxSide(ref, 'clientWidth');
}

function useBoxSide(ref: RefObject<HTMLElement | null>, side: 'clientHeight' | 'clientWidth'): number {
  const [length, setLength] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setLength(el[side]);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, side]);
  return length;
}
