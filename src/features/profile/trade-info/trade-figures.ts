import type {
  GappDataBlocksData_dataBlocks,
  GappDataBlocksData_dataBlocks__asKeyValueBlock_fields,
} from '../../../graphql/generated/features/profile/trade-info/app-data-blocks.ts';

/** One figure row: its name and value as the service wrote them (null shows as ""). */
export interface TradeRow {
  readonly name: string | null;
  readonly value: string | null;
}

export interface TradeFigures {
  /** Undefined: no block said which rows to show. */
  readonly rows: readonly TradeRow[] | undefined;
  readonly date: string;
}

const rowOf = (field: GappDataBlocksData_dataBlocks__asKeyValueBlock_fields): TradeRow => ({
  name: field.name ?? null,
  value: field.value ?? null,
});

/**
 * The trade date and rows that a list of data blocks gives, walked in order so that a later block
 * decides: a key-value block sets the rows, a time block the date, and a block of any other kind
 * clears the rows. Null fields are skipped: the view has nothing to show for them.
 */
export function tradeFigures(
  blocks: readonly GappDataBlocksData_dataBlocks[],
  start: TradeFigures = { rows: undefined, date: '' },
): TradeFigures {
  let { rows, date } = start;
  for (const block of blocks) {
    if (block.__typename === 'KeyValueBlock' && 'fields' in block) {
      rows = block.fields.flatMap((field) => (field ? [rowOf(field)] : []));
    } else if (block.__typename === 'TimeKeyValueBlock' && 'fields' in block) {
      date = block.fields[0]?.value ?? '';
    } else {
      rows = [];
    }
  }
  return { rows, date };
}
