import { memo } from 'react';
import { Lang } from '../../../core/lang.ts';
import { NetWorkImage } from '../../../ui/network-image/network-image.tsx';
import { SlideButtonItem } from '../../../ui/slide-button/slide-button-item.tsx';
import type { SlideButtonCloseTag } from '../../../ui/slide-button/slide-button-listener.ts';
import { SlideButtonNext } from '../../../ui/slide-button/slide-button-next.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { shownCount, type TrackerLabelModel, type TrackerListItem } from '../tracker-models.ts';
import styles from './tracker-row.module.css';

/** How a theme's rows begin: a logo drawn to fill or to fit its square, or a blank. */
export type RowLeading = 'cover' | 'contain' | 'none';

export interface TrackerRowProps {
  readonly item: TrackerListItem;
  readonly index: number;
  readonly leading: RowLeading;
  readonly closeTag: SlideButtonCloseTag;
  readonly onUnTrack: (item: TrackerListItem) => void;
  /** The row (no label) or one of its chips. */
  readonly onOpen: (item: TrackerListItem, label?: TrackerLabelModel) => void;
}

/** The untrack action takes this share of the row's width, whatever the screen. */
const UNTRACK_SHARE = 0.3;

/** A group chip: its name and count ("999+" above 999). */
function TrackerLabel({ label, onTap }: { readonly label: TrackerLabelModel; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.chip}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {`${label.name} ${shownCount(label.count)}`}
    </button>
  );
}

/** A tracked entity: logo, name and chips; a swipe uncovers 取消追踪. */
export const TrackerRow = memo(function TrackerRow({
  item,
  index,
  leading,
  closeTag,
  onUnTrack,
  onOpen,
}: TrackerRowProps) {
  const button = (
    <SlideButtonItem
      key="untrack"
      color="#f5222d"
      text={Lang.getLang('取消追踪')}
      textStyle={{ color: '#fff' }}
      icon={<VelkIcon icon="DeleteO.svg" width={24} color="#fff" />}
      onTap={() => onUnTrack(item)}
    />
  );
  return (
    <SlideButtonNext
      buttons={[button]}
      buttonShare={UNTRACK_SHARE}
      closeTag={closeTag}
      rowKey={String(index)}
      onTap={() => onOpen(item)}
    >
      <div className={styles.row} data-testid="tracker-row">
        {leading === 'none' ? (
          <span className={styles.blank} />
        ) : (
          <span className={styles.logo}>
            <NetWorkImage address={item.logo} size={28} corner={2} margin={0} fit={leading} border="0" />
          </span>
        )}
        <span className={styles.text}>
          <span className={styles.name}>{item.entityName}</span>
          {item.entityLabel.length > 0 && (
            <span className={styles.chips}>
              {item.entityLabel.map((label) => (
                <TrackerLabel key={label.id} label={label} onTap={() => onOpen(item, label)} />
              ))}
            </span>
          )}
        </span>
        <VelkIcon icon="RightO.svg" width={24} color="var(--velk-text-3, #999)" className={styles.arrow} />
      </div>
    </SlideButtonNext>
  );
});
