/*
 * Feeds a pull-to-refresh list with rows made from their index alone, and counts refreshes and
 * loads in an output line for tests. A refresh ends when its promise resolves, whereas a load ends
 * when the handler calls `done`. Refreshing leaves the row count as it is; only loading adds to
 * it.
 */
import { useCallback, useState } from 'react';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { CommonListItem } from '../../ui/list-item/common-list-item.tsx';
import { EntityListItem } from '../../ui/list-item/entity-list-item.tsx';
import { PullRefreshComponents } from '../../ui/pull-refresh/pull-refresh-components.tsx';
import { fixtureProps } from './fixture-props.ts';

const avatar = <div style={{ width: 40, height: 40, borderRadius: 4, background: '#e6ebf2' }} />;

/**
 * Every third row has no content and is centred, so both layouts occur. Index 0 gives title number
 * 1 with empty content; index 1 gives title number 2 with content ending in 第1轮.
 */
function row(index: number) {
  const item = new EntityListItem();
  item.avatar = avatar;
  item.buildTitle(`深圳知澜第${index + 1}号科技有限公司`);
  item.buildContent(index % 3 === 0 ? '' : `行业:企业服务，数据智能，第${index}轮`);
  return <CommonListItem item={item} padding="12px 16px" alignment={index % 3 === 0 ? 'center' : 'start'} />;
}

/**
 * A pull-to-refresh list of generated rows. Settings: `count` (rows at start), `pageSize` (rows a
 * load appends), `refreshMs` (how long a refresh takes).
 */
export default function PullRefreshListFixture() {
  const [props] = useState(() => fixtureProps('pull-refresh-list', { count: 30, pageSize: 0, refreshMs: 0 }));
  const [count, setCount] = useState(props.count);
  const [loads, setLoads] = useState(0);
  const [refreshes, setRefreshes] = useState(0);
  // Kept stable so that a changed counter does not hand the list a new builder.
  const builder = useCallback((index: number) => row(index), []);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      data-testid="pull-refresh-fixture"
    >
      {AppBarSet.universal({ title: '列表' })}
      <output data-testid="list-calls">{`loads ${loads} refreshes ${refreshes}`}</output>
      <PullRefreshComponents
        itemCount={count}
        itemBuilder={builder}
        estimatedItemHeight={64}
        onRefresh={async () => {
          setRefreshes((n) => n + 1);
          await new Promise((resolve) => setTimeout(resolve, props.refreshMs));
        }}
        onLoad={(done) => {
          setLoads((n) => n + 1);
          // With the default `pageSize` of 0 a load is counted but adds no rows; with 20, the
          // first load takes 30 rows to 50.
          setCount((n) => n + props.pageSize);
          done();
        }}
      />
    </div>
  );
}
