import { useEffect, useState, type ComponentType } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { SearchCancelBar } from '../../../ui/search-box/search-cancel-bar.tsx';
import { VelkDataSearchInput } from '../../../ui/search-box/velk-data-search-input.tsx';
import type { EditableSearchBoxProps } from './search-inputs.tsx';
import { SearchPageProvider } from '../search-page-provider.ts';

/** How long a search page shows the read-only box (which rides the page transition) before the editable one. */
export const EDITABLE_AFTER_MS = 500;

export interface SearchTopBarProps {
  /** The read-only box's keyword while the editable box is not yet shown. */
  readonly keyword?: string;
  readonly Box: ComponentType<EditableSearchBoxProps>;
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly onSearch: (text: string) => void;
  readonly onTap: () => void;
}

/** The top bar of the search and result pages: the box and "取消". */
export function SearchTopBar({ keyword, Box, text, onText, onSearch, onTap }: SearchTopBarProps) {
  const context = usePageContext();
  const [editable, setEditable] = useState(false);
  useEffect(() => {
    // Cleared with the page: a timer that ends after the page has gone changes nothing.
    const timer = setTimeout(() => setEditable(true), EDITABLE_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <SearchCancelBar
      testId="search-top-bar"
      readOnly={!editable}
      onCancel={() => {
        SearchPageProvider.setKey('');
        context.navigator.pop();
      }}
    >
      {editable ? (
        <Box value={text} onChange={onText} showClear={text !== ''} onSearch={onSearch} onTap={onTap} />
      ) : (
        <VelkDataSearchInput keyword={keyword} />
      )}
    </SearchCancelBar>
  );
}
