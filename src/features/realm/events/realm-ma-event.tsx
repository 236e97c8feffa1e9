/**
 * The listed-equity-change (M&A) list: a text search that runs on submit or clear, the progress
 * chips, and the realm's hits with the filter control of the shared condition sheet.
 */
import { useEffect, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { RealmResults } from '../older/realm-results.tsx';
import { useEventListBar } from './event-list-bar.tsx';
import { EventTypeRow } from './exit-event.tsx';
import { MaEventProvider, useMaEventProvider } from './ma-event-provider.ts';
import styles from './realm-ma-event.module.css';
import { RealmId } from '../realm-config.ts';

/**
 * A controlled search form: typing reports through onChange alone, and the text goes to onSubmit
 * when the form is submitted or cleared. The parent owns the value, so it must feed each change
 * back in.
 */
function MaEventInput({
  value,
  onChange,
  showClear,
  onSubmit,
  onTap,
  hint,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly showClear: boolean;
  readonly onSubmit: (text: string) => void;
  readonly onTap: () => void;
  readonly hint: string;
}) {
  return (
    <form
      className={styles.box}
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new page.
        e.preventDefault();
        onSubmit(value);
      }}
    >
      <span className={styles.icon}>
        <VelkIcon icon="SearchO.svg" width={18} color="#999999" />
      </span>
      <input
        className={styles.field}
        type="search"
        enterKeyHint="search"
        aria-label={hint}
        placeholder={hint}
        data-testid="ma-event-field"
        value={value}
        onClick={onTap}
        onChange={(e) => onChange(e.target.value)}
      />
      <button
        type="button"
        className={styles.clear}
        aria-label={Lang.getLang('清除')}
        data-testid="ma-event-clear"
        tabIndex={showClear ? 0 : -1}
        onClick={() => {
          // Clearing has to submit '' explicitly, because value still holds the old text until the
          // next render. The button is of type "button", so the tap does not also submit the form
          // with that old text.
          onChange('');
          onSubmit('');
        }}
      >
        <span className={showClear ? styles.shown : styles.hidden}>
          <VelkIcon icon="CloseO.svg" width={18} color="#D6D6D6" />
        </span>
      </button>
    </form>
  );
}

/**
 * Reuses the chip row of the exit-event page with this page's own store. The type is stored first
 * and the list told afterwards, so the update finds the new choice.
 */
function MaEventType({ onChange }: { readonly onChange: () => void }) {
  const types = useMaEventProvider((s) => s.maEventTypes);
  return (
    <EventTypeRow
      types={types}
      className={styles.types}
      onTap={(i) => {
        MaEventProvider.setMaEventTypeConfig(i);
        onChange();
      }}
    />
  );
}

export function RealmMaEvent() {
  const { results, bar } = useEventListBar(RealmId.maEvent);
  const count = useMaEventProvider((s) => s.conditionCount);
  // The draft in the field, separate from the store's searchText. Typing "abc" redraws the page
  // three times but leaves searchText alone until the form is submitted.
  const [text, setText] = useState('');

  useEffect(
    () => () => {
      // The store outlives the page, so the search text, the chip and the counts are put back on
      // unmount. The draft needs no reset, as it goes with the component.
      MaEventProvider.setSearchText('');
      MaEventProvider.setMaEventTypeConfig(0);
      MaEventProvider.setCount({ orderColumnC: 0, conditionsC: 0 });
    },
    [],
  );

  return (
    <div className={styles.page} data-testid="ma-event">
      {bar(Lang.getLang('上市股权变动'), count)}
      <div className={styles.search}>
        <MaEventInput
          value={text}
          onChange={setText}
          showClear={text !== ''}
          onSubmit={(submitted) => MaEventProvider.setSearchText(submitted)}
          onTap={() => {}}
          hint={Lang.getLang('请输入事件名称、标的方名称')}
        />
      </div>
      <MaEventType onChange={() => results.current?.extraSet()} />
      <RealmResults ref={results} realmId={RealmId.maEvent} conditions={[]} />
    </div>
  );
}
