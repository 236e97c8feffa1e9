/**
 * The "筛选" sheet of the older list pages: the sort editor and one editor per condition item, on
 * copies of the list's state. Only "确认" hands the copies back; any other way out drops them.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Lang, langKey } from '../../../core/lang.ts';
import type { PageContext } from '../../../core/navigator/page-context.ts';
import type { GNextSearchConditionInput } from '../../../graphql/generated/schema.ts';
import type { RealmOrderColumns } from '../../../state/app-realm-map.ts';
import { configFileName, getConfig } from '../../../state/load-config.ts';
import { BottomSheetWrapper } from '../../../ui/bottom-sheets/bottom-sheet-wrapper.tsx';
import { useKeyboardInset } from '../../../ui/keyboard/use-keyboard-inset.ts';
import { showModalBottomSheet } from '../../../ui/modal-bottom-sheet/show-modal-bottom-sheet.tsx';
import { OrderColumnModel } from './condition-params.ts';
import { ConditionMapItem, conditionItemsOf, Option, type Input } from './config-records.ts';
import { Const } from './const.ts';
import { InputProvider } from './input-provider.ts';
import { DateCondition } from './date-condition.tsx';
import { NumberCondition } from './number-condition.tsx';
import { OrderCondition } from './order-condition.tsx';
import { AddableSelectionCondition, SelectionCondition } from './selection-condition.tsx';
import { SubSearchPanel } from './sub-search-panel.tsx';
import styles from './realm-conditions.module.css';
import { RealmId } from '../realm-config.ts';

/** What the sheet needs of a realm's catalogue entry. */
export interface RealmCatalogueEntry {
  readonly id: string;
  readonly orderColumns?: readonly (RealmOrderColumns | null)[] | null;
}

export interface RealmConditionsProps {
  readonly realmId: string;
  readonly realm: RealmCatalogueEntry;
  readonly onConfirm: (rows: OrderColumnModel[], items: ConditionMapItem[]) => void;
  readonly conditionItems: readonly ConditionMapItem[];
  readonly orderRows: readonly OrderColumnModel[];
  readonly conditions: readonly GNextSearchConditionInput[];
}

/** The default row first (chosen), then the realm's own sort columns; none without columns. */
export function initOrderColumn(realmId: string, realm: RealmCatalogueEntry): OrderColumnModel[] {
  const columns = (realm.orderColumns ?? []).filter((c): c is RealmOrderColumns => c !== null);
  if (columns.length === 0) return [];
  const named = (name: string): OrderColumnModel => ({ id: '', name: Lang.getLang(name), selected: true });
  const first =
    realmId === RealmId.exitEvent
      ? named(langKey('退出日期倒序'))
      : realmId === RealmId.maEvent
        ? named(langKey('最新披露日期倒序'))
        : OrderColumnModel.buildDefault();
  return [
    first,
    ...columns.map((c) => ({
      id: c.id,
      name: c.name,
      ...(c.isDesc != null && { isDesc: c.isDesc }),
      selected: false,
    })),
  ];
}

const inCondition = (option: Option, condition: GNextSearchConditionInput) =>
  condition.options.some((o) => o?.id === option.id);

/**
 * Shows what the list's current search already holds in the editors' copies: chosen check-box
 * options, and the custom ranges of number and date items. Run once, when the sheet opens, so a
 * choice the user takes back is not put back by a later redraw.
 */
function restore(
  items: readonly ConditionMapItem[],
  current: ReadonlyMap<string, GNextSearchConditionInput>,
) {
  for (const item of items) {
    const condition = current.get(item.id);
    const input = item.input;
    const options = input?.input_type_config?.options;
    if (!condition || !input || !options) continue;
    const first = condition.options[0];
    if (input.input_type === 'CHECKBOX' && condition.options.length > 0) {
      for (const option of options) if (inCondition(option, condition)) option.select = true;
    } else if (input.input_type === 'RANGE' && first) {
      for (const option of options) {
        if (option.select || !option.is_customized || !inCondition(option, condition)) continue;
        option.values = [...first.values];
        option.name = first.name;
        option.start = first.values[0] ?? '';
        option.end = first.values[1] ?? '';
      }
    } else if (input.input_type === 'DATE_RANGE' && first) {
      for (const option of options) {
        if (!option.is_customized || !inCondition(option, condition) || option.name.split(' - ').length !== 2)
          continue;
        option.values = [...first.values];
        option.name = first.name;
        const [start, end] = first.name.split(' - ');
        option.start = start ?? '';
        option.end = end ?? '';
        option.select = true;
      }
    }
  }
}

/**
 * The add chip of a searchable input, and for a search field the option its current search
 * condition holds (unless the sheet was reset). Safe to repeat: it looks at the list's end first.
 */
function prepareSearchable(
  input: Input,
  current: GNextSearchConditionInput | undefined,
  reset: boolean,
): void {
  const config = input.input_type_config;
  if (!config?.searchable) return;
  const add = Option.buildAddRegion(config.extra_text);
  const options = config.options;
  if (options.length === 0) {
    config.options = [add];
    return;
  }
  const isSearchField = input.input_type === 'SEARCH_FIELD';
  const endsInAdd = () => options[options.length - 1]?.localAddRegion === true;
  const chosen = current?.options[0];
  if (isSearchField && chosen && !endsInAdd() && !reset) {
    options.push({
      ...Option.buildAll(),
      id: chosen.id,
      name: chosen.name,
      operator: chosen.operator,
      values: [...chosen.values],
      select: true,
    });
  }
  if (!endsInAdd()) options.push(add);
  const first = options[0];
  // Told by the untranslated name, as everywhere: the chip translates it only when drawn.
  if (isSearchField && first && Option.isLocalAddAll(first) && options.slice(1).some((o) => o.select))
    first.select = false;
}

/** Readies the searchable inputs of fresh working copies and registers them by name. */
function prepareItems(
  items: readonly ConditionMapItem[],
  current: ReadonlyMap<string, GNextSearchConditionInput>,
  reset: boolean,
): void {
  for (const item of items) {
    const input = item.input;
    if (input?.input_type !== 'SEARCH_FIELD' && input?.input_type !== 'FIELD') continue;
    prepareSearchable(input, current.get(item.id), reset);
    // Field inputs are registered too: their editor reads its options from the registry, which
    // would otherwise hold another sheet's input of that name, or none.
    InputProvider.initInputMap(input.name, input);
  }
}

function RealmConditions({
  realmId,
  realm,
  onConfirm,
  conditionItems,
  orderRows,
  conditions,
  close,
}: RealmConditionsProps & { readonly close: () => void }) {
  const current = useMemo(() => new Map(conditions.map((c) => [c.id, c])), [conditions]);
  const [items, setItems] = useState(() => {
    const copies = conditionItems.map(ConditionMapItem.copy);
    restore(copies, current);
    prepareItems(copies, current, false);
    return copies;
  });
  const [rows, setRows] = useState(() => {
    const copies = orderRows.map(OrderColumnModel.copy);
    return copies.length > 0 ? copies : initOrderColumn(realmId, realm);
  });
  const [editorsKey, setEditorsKey] = useState(0);
  const inset = useKeyboardInset();

  // The input whose sub-search the layer holds; kept when the layer slides out, so reopening
  // the same input finds its panel as it was left.
  const [panelInput, setPanelInput] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  const onAdd = (name: string) => {
    setPanelInput(name);
    setPanelOpen(true);
  };

  async function onResetHandle(): Promise<void> {
    let configuration = null;
    try {
      configuration = await getConfig(configFileName());
    } catch (error) {
      console.log(`filter configuration not read: ${String(error)}`);
    }
    const fresh = conditionItemsOf(configuration, realmId);
    prepareItems(fresh, current, true);
    setItems(fresh);
    setEditorsKey((k) => k + 1);
    setRows(initOrderColumn(realmId, realm));
  }

  function onConfirmHandle(): void {
    onConfirm(rows, items);
    close();
  }

  const searchable = items.some((item) => item.input?.input_type_config?.searchable === true);
  const panelFor = panelInput !== '' ? InputProvider.getInput(panelInput) : undefined;

  const editors: ReactNode[] = [];
  if (rows.length > 0) editors.push(<OrderCondition key="order" title={langKey('排序方式')} rows={rows} />);
  items.forEach((item, i) => {
    const input = item.input;
    if (!input) return;
    const key = `${i}:${item.id}`;
    switch (input.input_type) {
      case 'DATE_RANGE':
        editors.push(<DateCondition key={key} input={input} />);
        break;
      case 'RANGE':
        editors.push(<NumberCondition key={key} title={input.name} input={input} />);
        break;
      case 'CHECKBOX':
        editors.push(<SelectionCondition key={key} input={input} />);
        break;
      case 'SEARCH_FIELD':
      case 'FIELD':
        editors.push(
          <AddableSelectionCondition key={key} title={input.name} id={input.name} onAdd={onAdd} />,
        );
        break;
      default:
        // Any other type shows nothing but is still sent on confirm.
        break;
    }
  });

  return (
    <div
      className={styles.safe}
      data-testid="realm-conditions"
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        if (!target.closest('input, textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      {/* Covered by the sub-search, the editors leave the reading order once the slide ends. */}
      <div className={panelOpen ? styles.covered : undefined} inert={panelOpen}>
        <BottomSheetWrapper
          title={Lang.getLang('筛选')}
          height={Const.conditionHeight}
          onReset={() => void onResetHandle()}
          onConfirm={onConfirmHandle}
        >
          <div key={editorsKey} className={styles.column} style={{ paddingBottom: Math.max(0, inset - 48) }}>
            {editors}
            <div className={styles.gap} />
          </div>
        </BottomSheetWrapper>
      </div>
      {searchable && (
        <div
          className={panelOpen ? `${styles.layer} ${styles.layerOpen}` : styles.layer}
          data-testid="sub-search-layer"
          data-open={panelOpen}
          aria-hidden={!panelOpen}
          inert={!panelOpen}
        >
          {panelFor && (
            <SubSearchPanel
              key={`input_key_${panelInput}`}
              title={panelFor.name}
              input={panelFor}
              onConfirm={(options) => {
                InputProvider.changeInputOption(panelInput, options);
                setPanelOpen(false);
              }}
              onReset={(options) => InputProvider.changeInputOption(panelInput, options)}
              onBack={() => setPanelOpen(false)}
            />
          )}
        </div>
      )}
    </div>
  );
}

/** Opens the sheet over the page; it closes on confirm, a drag down, the barrier or back. */
export function openRealmConditions(context: PageContext, props: RealmConditionsProps): Promise<unknown> {
  return showModalBottomSheet(context, (close) => <RealmConditions {...props} close={() => close()} />);
}
