import { usePageContext } from '../../../core/navigator/page-context.ts';
import { hintText } from '../../../ui/search-box/hint-text.ts';
import {
  SearchInputWidget,
  type EditableSearchBoxProps,
} from '../../../ui/search-box/search-input-widget.tsx';

export type { EditableSearchBoxProps };

/** The search page's editable box. */
export function VelkDataSearchInputSuggestWidget(props: EditableSearchBoxProps) {
  return <SearchInputWidget {...props} hint={hintText()} medium />;
}

/** The result page's editable box: its clear control also leaves the result page. */
export function VelkDataSearchInputWidget(props: EditableSearchBoxProps) {
  const { navigator } = usePageContext();
  return (
    <SearchInputWidget
      {...props}
      hint={hintText()}
      afterClear={(onSearch) => {
        onSearch('');
        if (navigator.canPop()) navigator.pop();
      }}
    />
  );
}
