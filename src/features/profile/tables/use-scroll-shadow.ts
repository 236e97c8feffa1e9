import { useEffect, useRef } from 'react';

/**
 * A scroll container's `data-shadow` flag: "true" while its body is moved sideways. The flag is
 * written from the scroll listener to the container, not through React state, so a scroll renders
 * nothing; the pinned column's shadow is styled from it. The container is rendered with "false"
 * and a new one starts unscrolled, so the mount reads nothing: reading the scroll offset there
 * would lay out the whole table ahead of its first frame.
 */
export function useScrollShadow<E extends HTMLElement>() {
  const scroll = useRef<E>(null);
  useEffect(() => {
    const box = scroll.current;
    if (!box) return;
    const onScroll = () => {
      const shadow = box.scrollLeft > 0 ? 'true' : 'false';
      if (box.dataset.shadow !== shadow) box.dataset.shadow = shadow;
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, []);
  return scroll;
}
