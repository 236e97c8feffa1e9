import { useCallback, useRef, useState, type RefObject } from 'react';
import { Lang } from '../../../core/lang.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { CountEntity } from '../../../ui/count-entity/count-entity.tsx';
import { Loading } from '../../../ui/loading/loading.tsx';
import { ListEnd } from '../../../ui/pull-refresh/list-footer.tsx';
import { PullRefreshComponents } from '../../../ui/pull-refresh/pull-refresh-components.tsx';
import { ConditionTextField } from '../conditions/condition-text-field.ts';
import { createOpenMenuIndex, type OpenMenuIndex } from '../filter/open-menu-index.ts';
import { RealmFilterMenu } from '../filter/realm-filter-menu.tsx';
import { RealmFilterMenuBody } from '../filter/realm-filter-menu-body.tsx';
import { isNewStyleRealm, RealmConfig } from '../realm-config.ts';
import type { RealmEntity, RealmNode } from '../state/realm-entity.ts';
import { RealmProvider, realmProvider, useRealmProvider } from '../state/realm-provider.ts';
import { ConditionSearchInputWidget } from './condition-search-input-widget.tsx';
import { RealmItemA, RealmItemB, UnknownRealmItem } from './realm-item.tsx';
import styles from './layout-a.module.css';

/** The row view of a hit: enterprise rows for the enterprise realm, the common row for the others. */
export function realmItem(node: RealmNode | null, highLightTexts: readonly string[], realmId: string) {
  if (!node) return null;
  if (realmId === RealmConfig.enterprise.id)
    return <RealmItemA node={node} highLightTexts={highLightTexts} />;
  if (isNewStyleRealm(realmId)) return <RealmItemB node={node} highLightTexts={highLightTexts} />;
  return <UnknownRealmItem />;
}

/** The keyword condition of the open realm: its first filter-bar condition, when that is a text field. */
function searchCondition(entity: RealmEntity | undefined): ConditionTextField | undefined {
  const first = entity?.externalIds[0];
  const condition = first === undefined ? undefined : entity?.conditionMap?.get(first);
  return condition instanceof ConditionTextField && condition.type === 'TEXT_FIELD' ? condition : undefined;
}

/** Stores the keyword in its condition, tells the box's watchers, and searches from the first page. */
function submitKeyword(keyword: string): void {
  const entity = realmProvider.getState().currentEntity;
  const condition = searchCondition(entity);
  if (!entity || !condition) return;
  condition.text = keyword;
  RealmProvider.setExternalListKey(entity.externalIds[0]!);
  void RealmProvider.requestRealm({ init: true });
}

function SearchArea({ onClear, openMenuIndex }: { onClear: () => void; openMenuIndex: OpenMenuIndex }) {
  // Rebuilt when the keyword condition's counter moves.
  useRealmProvider((s) => s.externalListKey[0]);
  const entity = useRealmProvider((s) => s.currentEntity);
  const [text, setText] = useState('');
  const focusNode = useRef<HTMLInputElement>(null);
  const condition = searchCondition(entity);
  if (!entity || !condition) return null;
  return (
    <ConditionSearchInputWidget
      value={text}
      onChange={setText}
      showClear={text !== ''}
      hint={Lang.getLang(condition.placeholder)}
      focusNode={focusNode}
      onSubmit={submitKeyword}
      // Typing closes an open drop-down; its edits stay for the search that follows.
      onFocus={() => openMenuIndex.setState(0)}
      onClear={onClear}
    />
  );
}

const NONE: readonly never[] = [];

function ListArea({ scroller }: { scroller: RefObject<HTMLDivElement | null> }) {
  useRealmProvider((s) => s.version);
  const entity = useRealmProvider((s) => s.currentEntity);
  // The opening's veil hides the list wholly: it is built with the first page's rows, not before.
  const opening = useRealmProvider((s) => s.loading);
  const nodes = entity?.nodes ?? NONE;
  const highLightTexts = entity?.highLightTexts ?? NONE;
  const realmId = entity?.realmConfig.id ?? '';
  const itemBuilder = useCallback(
    (i: number) => realmItem(nodes[i] ?? null, highLightTexts, realmId),
    [nodes, highLightTexts, realmId],
  );
  if (!entity || opening) return null;
  // No cursor after the last page: the list says there is nothing more.
  const footer = entity.cursor === '' ? <ListEnd /> : null;
  // The count and its unit ("1 result" in English), without the search pages' lead-in.
  const [, count, unit] = Lang.resultCount(entity.totalCount);
  return (
    <div className={styles.list}>
      <div className={styles.countBand} data-testid="realm-count">
        <CountEntity texts={['', count, unit]} />
      </div>
      <PullRefreshComponents
        onRefresh={() => RealmProvider.requestRealm({ init: true })}
        onLoad={(done) => void RealmProvider.requestRealm().finally(done)}
        itemCount={nodes.length}
        itemBuilder={itemBuilder}
        controller={scroller}
        estimatedItemHeight={72}
        footer={footer}
        firstPageKey={entity.firstPages}
      />
    </div>
  );
}

function LoadingVeil() {
  const loading = useRealmProvider((s) => s.loading);
  if (!loading) return null;
  return (
    <div className={styles.veil} data-testid="realm-loading">
      <Loading scale={0.4} />
    </div>
  );
}

/** The list page of the realm that is current in the realm state. */
export function LayoutA() {
  const [title] = useState(() => realmProvider.getState().currentEntity?.realmConfig.name ?? '');
  const scroller = useRef<HTMLDivElement | null>(null);
  const toTop = useCallback(() => scroller.current?.scrollTo({ top: 0 }), []);
  const [openMenuIndex] = useState(createOpenMenuIndex);
  return (
    <div className={styles.page} data-testid="layout-a">
      {AppBarSet.universal({ title })}
      <SearchArea onClear={toTop} openMenuIndex={openMenuIndex} />
      <RealmFilterMenu openMenuIndex={openMenuIndex} />
      <div className={styles.body}>
        <ListArea scroller={scroller} />
        <LoadingVeil />
        {/* Right under the filter bar, over the list, whether or not the realm has a search box. */}
        <RealmFilterMenuBody openMenuIndex={openMenuIndex} />
      </div>
    </div>
  );
}
