/*
 * Drives a list whose refresh and load each end 50 ms later through a shared controller instead of
 * a returned promise. The row count lives in state and grows only on a successful load, while
 * `hasMore` stays as configured however many rows arrive.
 */
import { useCallback, useRef, useState } from 'react';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { ListWidgetNext } from '../../ui/pull-refresh/list-widget-next.tsx';
import { ListRefreshController } from '../../ui/pull-refresh/list-refresh-controller.ts';
import { fixtureProps } from './fixture-props.ts';

/**
 * A refresh-and-load list finished through a controller, as the tracker's panel does. Settings:
 * `count`, `hasMore`, `failFirst` (the first load answers with an error), `pageSize`.
 */
export default function ListWidgetNextFixture() {
  // The initialiser runs once per mount, so settings changed afterwards have no effect on an open
  // page.
  const [props] = useState(() =>
    fixtureProps('list-widget-next', { count: 5, hasMore: false, failFirst: false, pageSize: 5 }),
  );
  const [controller] = useState(() => new ListRefreshController());
  const [count, setCount] = useState(props.count);
  const [loads, setLoads] = useState(0);
  // The ref is what the handler decides on, since it is current at once; the `loads` state only
  // mirrors it for display.
  const loadCount = useRef(0);
  const builder = useCallback(
    (index: number) => (
      <div style={{ height: 80, padding: '0 16px', borderBottom: '1px solid #eee' }} data-testid="next-row">
        {`第${index + 1}行`}
      </div>
    ),
    [],
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarSet.universal({ title: '追踪' })}
      <output data-testid="list-calls">{`loads ${loads}`}</output>
      <ListWidgetNext
        controller={controller}
        hasMore={props.hasMore}
        itemCount={count}
        itemBuilder={builder}
        estimatedItemHeight={81}
        onRefresh={() => setTimeout(() => controller.finishRefresh(true), 50)}
        onLoad={() => {
          // Must be read before the increment below. With `failFirst` and the defaults, load one
          // keeps 5 rows and finishes with false, and load two brings 10.
          const failed = props.failFirst && loadCount.current === 0;
          loadCount.current += 1;
          setLoads(loadCount.current);
          setTimeout(() => {
            if (!failed) setCount((c) => c + props.pageSize);
            controller.finishLoad(!failed);
          }, 50);
        }}
      />
    </div>
  );
}
