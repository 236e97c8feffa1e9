/*
 * Draws one road-show card from its model and reports a tap on any part of it to the caller. It
 * holds no state and decides nothing about the live room; the guard against a second entry sits in
 * the list that supplies `onTap`.
 */
import { memo } from 'react';
import { NetWorkImage } from '../../../ui/network-image/network-image.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { VelkText } from '../../../ui/velk-text/velk-text.tsx';
import type { RoadShowItemModel } from '../roadshow-item-model.ts';
import styles from './roadshow-item.module.css';

/** One road show: the cover with company and heat, the title, the state and the start. */
export const RoadShowItem = memo(function RoadShowItem({
  model,
  onTap,
}: {
  readonly model: RoadShowItemModel;
  /**
   * `memo` compares props by identity, so a newly created function here renders the card again
   * even when `model` is the same object.
   */
  readonly onTap: () => void;
}) {
  // The tap handler sits on the outer element, so cover, title and state line all lead to the same
  // action.
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={onTap} data-testid="roadshow-card">
      <div className={styles.cover}>
        <NetWorkImage address={model.coverUrl} corner={3} fit="cover" fill />
        <div className={styles.strip}>
          <VelkText text={model.companyName} className={styles.company} />
          <VelkIcon icon="assets/images/research/fire.svg" width={11} />
          <VelkText text={model.hotDegree.toString()} className={styles.heat} />
        </div>
      </div>
      <div className={styles.body}>
        <p className={styles.title}>{model.title}</p>
        <div className={styles.meta}>
          <span className={styles.state}>{model.state}</span>
          <span className={styles.time}>{model.dateTime}</span>
        </div>
      </div>
    </div>
  );
});
