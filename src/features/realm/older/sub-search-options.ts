/**
 * The working option list of the older sub-search panel: what a mark, "确认" and "重置" do to it.
 * The list holds the input's own option objects, so a flag flipped on a configured option is
 * flipped in the sheet's copy as well.
 */
import { Option, type Input, type Option as OptionRecord } from './config-records.ts';

export interface SuggestionNode {
  readonly id: string;
  readonly primaryName: string;
}

/** An entity the user marked, as an option of the input: added by the user, chosen. */
export function searchDataToOption(node: SuggestionNode, input: Input): OptionRecord {
  const option = Option.fromJson({
    id: node.id,
    name: node.primaryName,
    operator: input.operators[0]?.operator ?? '',
    values: [node.id],
  });
  return { ...option, userAdd: true, select: true };
}

/** A tap on a result: the option of its id flips, or the entity joins the list chosen. */
export function toggleNode(list: OptionRecord[], node: SuggestionNode, input: Input): void {
  const found = list.find((o) => o.id === node.id);
  if (found) found.select = !found.select;
  else list.push(searchDataToOption(node, input));
}

export const isMarked = (list: readonly OptionRecord[], id: string): boolean =>
  list.some((o) => o.id === id && o.select);

/** "确认": configured options keep their place, added ones only while marked, the add entry last. */
export function confirmList(list: readonly OptionRecord[]): OptionRecord[] {
  const kept = list.filter((o) => !o.localAddRegion && (o.select || !o.userAdd));
  const add = list.find((o) => o.localAddRegion);
  return add ? [...kept, add] : kept;
}

/** "重置": only the configured options (the add entry among them), none chosen. */
export function resetList(list: readonly OptionRecord[]): OptionRecord[] {
  const kept = list.filter((o) => !o.userAdd);
  for (const o of kept) o.select = false;
  return kept;
}
