import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';

/** A page with only its bar: the cost of a push itself, for the benchmarks to compare against. */
export default function BlankPageFixture() {
  return (
    <div data-testid="blank-page" style={{ height: '100%', background: '#fff' }}>
      {AppBarSet.universal({ title: '' })}
    </div>
  );
}
