/**
 * The older list page of a data library: the search box, the realm's hits, and a condition
 * button whose badge counts the sort and the conditions in force. The button appears once the
 * realm catalogue and the filter configuration say the realm has something to edit.
 */
import { Badge } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import type { GNextSearchConditionInput } from '../../../graphql/generated/schema.ts';
import { VDUserLog } from '../../../net/user-log.ts';
import { configFileName, getConfig } from '../../../state/load-config.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { CommonIconButton } from '../../../ui/buttons/common-icon-button.tsx';
import { VelkDataSearchInput } from '../../../ui/search-box/velk-data-search-input.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { RealmHttp } from '../state/realm-http.ts';
import type { RealmCatalogueEntry } from './realm-conditions.tsx';
import { RealmResults, type RealmResultsHandle } from './realm-results.tsx';
import styles from './realm-detail.module.css';

export interface RealmDetailProps {
  readonly realmId: string;
  readonly realmTitle?: string | undefined;
  readonly isSearch: boolean;
  /** Preset search conditions (the news home's market figures); none from the route. */
  readonly conditions?: readonly (GNextSearchConditionInput | null)[] | null;
}

/** Whether the realm has anything for the sheet: a configuration entry or sort columns. */
async function hasCondition(realmId: string, realm: RealmCatalogueEntry | undefined): Promise<boolean> {
  let configuration = null;
  try {
    configuration = await getConfig(configFileName());
  } catch (error) {
    console.log(`filter configuration not read: ${String(error)}`);
  }
  const entry = configuration?.[realmId];
  return (entry !== undefined && entry !== null) || (realm?.orderColumns?.length ?? 0) > 0;
}

/** The filter control of the app bar: room only, a grey icon, or the icon under a badge. */
export function ConditionMenu({
  show,
  count,
  onTap,
}: {
  readonly show: boolean;
  readonly count: number;
  readonly onTap: () => void;
}) {
  if (!show) return <div className={styles.menu} />;
  const button = (
    <CommonIconButton
      size={36}
      label={Lang.getLang('筛选')}
      icon={<VelkIcon icon="SetUpO.svg" width={24} color={count < 1 ? '#999999' : 'var(--velk-primary)'} />}
      onTap={onTap}
    />
  );
  return (
    <div className={styles.menu} data-testid="realm-condition-button">
      {count < 1 ? (
        button
      ) : (
        <Badge className={styles.badge} content={String(count)} color="var(--velk-primary)">
          {button}
        </Badge>
      )}
    </div>
  );
}

/**
 * The realm's catalogue entry (for the sheet's sort rows) and whether the filter control shows,
 * decided once the catalogue answered and the configuration was read.
 */
export function useRealmCatalogue(realmId: string): {
  realm: RealmCatalogueEntry | undefined;
  flag: boolean;
} {
  const [flag, setFlag] = useState(false);
  const [realm, setRealm] = useState<RealmCatalogueEntry | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const call = RealmHttp.loadRealmCatalogue((realms) => {
      if (!realms) return;
      let found: RealmCatalogueEntry | undefined;
      for (const entry of realms) if (entry?.id === realmId) found = entry;
      setRealm(found);
      void hasCondition(realmId, found).then((has) => live && setFlag(has));
    });
    return () => {
      live = false;
      call.cancel();
    };
  }, [realmId]);

  return { realm, flag };
}

export function RealmDetail({ realmId, realmTitle, isSearch, conditions }: RealmDetailProps) {
  const context = usePageContext();
  const [initial] = useState(() => (conditions ?? []).filter((c): c is GNextSearchConditionInput => !!c));
  const [count, setCount] = useState(initial.length);
  const results = useRef<RealmResultsHandle>(null);

  useEffect(() => {
    VDUserLog.realmEntrance(realmId, context);
  }, [context, realmId]);
  const { realm, flag } = useRealmCatalogue(realmId);

  const onTap = () => {
    // Before the catalogue entry has arrived there is nothing to build the sort from.
    if (realm) results.current?.tuneButtonOnTap(realm);
  };

  return (
    <div className={styles.page} data-testid="realm-detail">
      {AppBarSet.universal({
        title: realmTitle ?? '',
        actionsWidgets: [<ConditionMenu key="menu" show={flag} count={count} onTap={onTap} />],
      })}
      {isSearch && (
        <div className={styles.search}>
          <VelkDataSearchInput />
        </div>
      )}
      <RealmResults
        ref={results}
        realmId={realmId}
        conditions={initial}
        onCount={(_realmId, n) => setCount(n)}
      />
    </div>
  );
}
