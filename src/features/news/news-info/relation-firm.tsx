/**
 * The organisations a news item mentions, as chips in a wrapping row: a small round logo, the
 * name, and the group mark at the top right once the lookup says so. A tap opens the profile.
 */
import { useEffect, useState } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { profileRoute } from '../../../core/navigator/route-builders.ts';
import { router } from '../../../core/navigator/router.tsx';
import { NetWorkImage } from '../../../ui/network-image/network-image.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import type { RelatedEntity } from './news-info-model.ts';
import { getEntity, type RelatedFirm } from './relation-firm-lookup.ts';
import styles from './news-info.module.css';

export function RelationFirmItem({ entity }: { entity: RelatedEntity }) {
  const context = usePageContext();
  const [firm, setFirm] = useState<RelatedFirm>({ group: false });
  // Sent once, when the chip is created; an answer after the chip went is dropped.
  useEffect(() => {
    const call = getEntity(entity, setFirm);
    return () => call.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the chip asks for its first organisation only
  }, []);
  const open = () => {
    // Without a profile id there is no profile to open.
    if (entity.mainEntityID === undefined) return;
    void router.navigateTo(context, profileRoute({ id: entity.mainEntityID, type: entity.entityType }));
  };
  const bordered = firm.logo !== undefined && firm.logo !== '';
  return (
    <button
      type="button"
      className={bordered ? `${styles.firm} ${styles.firmBordered}` : styles.firm}
      data-testid="relation-firm"
      onClick={open}
    >
      <span className={styles.firmLogo}>
        <NetWorkImage address={firm.logo ?? ''} size={18} corner={9} border="none" fit="cover" />
      </span>
      <span className={styles.firmName}>{entity.entityName}</span>
      {firm.group && (
        <span className={styles.firmGroup} data-testid="relation-firm-group">
          <VelkIcon icon="assets/images/news/group.svg" width={14} />
        </span>
      )}
    </button>
  );
}

export function RelationFirmWidget({ list }: { list: readonly RelatedEntity[] }) {
  return (
    <div className={styles.firms}>
      {list.map((entity, i) => (
        <RelationFirmItem key={`${i}:${entity.entityId ?? ''}`} entity={entity} />
      ))}
    </div>
  );
}
