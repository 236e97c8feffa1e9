// The paged lists after a first page: the empty state only for an answer with no rows, the
// failure view (whose retry is a refresh) for a failed one, and the rows whatever came after.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListWidgetNext } from './list-widget-next.tsx';
import { PullRefreshComponentsV2 } from './pull-refresh-components-v2.tsx';
import { PullRefreshComponents } from './pull-refresh-components.tsx';

type Build = (props: { itemCount: number; failed: boolean; onRefresh: () => Promise<void> }) => ReactNode;

const row = (i: number) => <p>row {i}</p>;

const LISTS: [string, Build][] = [
  [
    'PullRefreshComponents',
    (p) => <PullRefreshComponents {...p} onLoad={(done) => done()} itemBuilder={row} />,
  ],
  [
    'PullRefreshComponentsV2',
    (p) => <PullRefreshComponentsV2 {...p} onLoad={(done) => done()} itemBuilder={row} />,
  ],
  ['ListWidgetNext', (p) => <ListWidgetNext {...p} onLoad={() => {}} hasMore={false} itemBuilder={row} />],
];

afterEach(cleanup);

describe.each(LISTS)('%s', (_name, build) => {
  it.each<[string, number, boolean, 'failure' | 'empty' | 'rows']>([
    ['an answer with no rows', 0, false, 'empty'],
    ['a failed first page', 0, true, 'failure'],
    ['rows held over a failed refresh', 2, true, 'rows'],
  ])('%s: %s', (_case, itemCount, failed, shown) => {
    render(build({ itemCount, failed, onRefresh: () => Promise.resolve() }));
    // The rows themselves are built by the window of rows on screen, which a test page has none of.
    expect(screen.queryByTestId('load-failed') !== null).toBe(shown === 'failure');
    expect(screen.queryByTestId('empty') !== null).toBe(shown === 'empty');
  });

  it('asks again from the failure view', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(build({ itemCount: 0, failed: true, onRefresh }));
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  });
});
