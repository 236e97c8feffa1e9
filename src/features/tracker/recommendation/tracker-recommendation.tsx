import { useEffect, useRef, useState } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { Tools } from '../../../core/tools/tools.ts';
import type { GTrackerTheme } from '../../../graphql/generated/schema.ts';
import { FlatTextButton } from '../../../ui/buttons/flat-text-button.tsx';
import { NetWorkImage } from '../../../ui/network-image/network-image.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import {
  TrackRecommendationProvider,
  useSelection,
  type TrackerRecommendationItem,
} from './track-recommendation-provider.ts';
import { loadRecommendations, trackRecommended } from '../tracker-requests.ts';
import styles from './tracker-recommendation.module.css';

// The titles and the button stay Chinese in every language.
const TITLES: Partial<Record<GTrackerTheme, string>> = {
  TRACKER_THEME_ENTERPRISE: '追踪一个项目企业试试',
  TRACKER_THEME_INSTITUTION: '追踪一个投资机构试试',
  TRACKER_THEME_VERTICAL: '追踪一个行业赛道试试',
};

export interface TrackerRecommendationProps {
  readonly theme: GTrackerTheme;
  /** Runs after the ticked entities have been tracked. */
  readonly onTracked: () => void;
}

const clearSelections = () => TrackRecommendationProvider.getState().clear();

/** One tile; it keeps its own tick, so two tiles of one entity tick apart. */
export function TrackerGridItem({
  item,
  theme,
  onChange,
}: {
  readonly item: TrackerRecommendationItem;
  readonly theme: GTrackerTheme;
  readonly onChange: (ticked: boolean) => void;
}) {
  // An entity without a type still ticks; the selection leaves it out.
  const [ticked, setTicked] = useState(false);
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={ticked}
      data-testid="tracker-grid-item"
      onClick={() => {
        setTicked(!ticked);
        onChange(!ticked);
      }}
    >
      {theme === 'TRACKER_THEME_VERTICAL' ? (
        // The industries' marks are drawings: a plain picture of the address.
        <img className={styles.logo} src={Tools.fileUrlReplace(item.logoURI)} alt="" draggable={false} />
      ) : (
        <NetWorkImage address={item.logoURI} size={30} corner={2} margin={0} />
      )}
      <span className={styles.name}>{item.primaryName}</span>
      <VelkIcon
        icon="CheckCircleF.svg"
        width={16}
        color="var(--adm-color-primary)"
        className={ticked ? `${styles.mark} ${styles.ticked}` : styles.mark}
      />
    </button>
  );
}

/** What an empty theme list shows: entities to tick and track at once. */
export function TrackerRecommendation({ theme, onTracked }: TrackerRecommendationProps) {
  const context = usePageContext();
  const [items, setItems] = useState<readonly TrackerRecommendationItem[]>([]);
  const [sending, setSending] = useState(false);
  const selection = useSelection(theme);
  const live = useRef({ onTracked });
  useEffect(() => {
    live.current = { onTracked };
  });
  // A grid built anew forgets every earlier tick (before its tiles and button read them).
  useState(clearSelections);

  useEffect(() => {
    const call = loadRecommendations(theme, context, setItems);
    return () => call.cancel();
  }, [theme, context]);

  const onConfirm = () => {
    setSending(true);
    trackRecommended(theme, selection, (tracked) => {
      setSending(false);
      if (tracked) live.current.onTracked();
    });
  };

  const { addSeletedEntity, deleteSeletedEntity } = TrackRecommendationProvider.getState();
  return (
    <div className={styles.page} data-testid="tracker-recommendation">
      <h2 className={styles.title}>{TITLES[theme] ?? ''}</h2>
      <div className={styles.grid}>
        {items.map((item, i) => (
          <TrackerGridItem
            key={i}
            item={item}
            theme={theme}
            onChange={(ticked) => (ticked ? addSeletedEntity(item, theme) : deleteSeletedEntity(item, theme))}
          />
        ))}
      </div>
      <div className={styles.button}>
        <FlatTextButton
          label="追踪"
          labelStyle={{ fontSize: 'calc(16 * var(--sw))', color: '#fff' }}
          {...(selection.length > 0 && !sending && { onPressed: onConfirm })}
        />
      </div>
    </div>
  );
}
