import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { VelkDataSearchInput } from '../../ui/search-box/velk-data-search-input.tsx';

/** A page that places the read-only search box, as the home and list pages do. */
export default function SearchBoxFixture() {
  return (
    <div data-testid="search-box-fixture" style={{ height: '100%', background: '#fff' }}>
      {AppBarSet.universal({ title: '' })}
      <div style={{ padding: '8px 12px' }}>
        <VelkDataSearchInput />
      </div>
    </div>
  );
}
