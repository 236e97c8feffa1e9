import { useImperativeHandle, useRef, type Ref } from 'react';
import { VelkDataSearchInput } from '../../../ui/search-box/velk-data-search-input.tsx';
import { logoOpacities, searchWidth } from './home-layout.ts';
import styles from './news-home.module.css';

/** Moves the header to an expansion ratio. */
export interface NewsAppBarHandle {
  setRatio(t: number): void;
}

/**
 * The collapsing header's content: the logos, the search box and the white edge. It keeps the
 * expanded height (98) in the page's flow and sticks 42 above the top, so that a scroll of 42
 * collapses it to 56; the ratio it is given is written straight to its parts, never through a
 * render, since it follows every scroll frame.
 */
export function NewsAppBar({ ref }: { ref: Ref<NewsAppBarHandle> }) {
  const root = useRef<HTMLElement>(null);
  const large = useRef<HTMLImageElement>(null);
  const small = useRef<HTMLImageElement>(null);
  const search = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => ({
    setRatio(t) {
      const logos = logoOpacities(t);
      if (!root.current || !large.current || !small.current || !search.current) return;
      root.current.style.setProperty('--t', String(t));
      root.current.dataset.ratio = t.toFixed(2);
      large.current.style.opacity = String(logos.large);
      small.current.style.opacity = String(logos.small);
      search.current.style.width = `${searchWidth(t) * 100}%`;
    },
  }));
  return (
    <header ref={root} className={styles.header} data-testid="news-app-bar" data-ratio="1.00">
      <img
        ref={large}
        className={styles.logoLarge}
        src="assets/images/discovery/LOGO_v2.svg"
        alt="VelkData"
        data-testid="home-logo-large"
      />
      <div className={styles.barRow}>
        <img
          ref={small}
          className={styles.logoSmall}
          style={{ opacity: 0 }}
          src="assets/images/news/min_logo.svg"
          alt=""
          data-testid="home-logo-small"
        />
        <div ref={search} className={styles.search}>
          <VelkDataSearchInput className={styles.searchBox} />
        </div>
      </div>
      <div className={styles.edge} />
    </header>
  );
}
