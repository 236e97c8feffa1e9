/** Where the partial matches begin: the first hit's flag, then every change of it (absent is a value of its own). */
export function headingFlag(nodes: readonly { readonly isSuggestion?: boolean }[], i: number): boolean {
  if (i === 0) return nodes[0]?.isSuggestion === true;
  return nodes[i]?.isSuggestion !== nodes[i - 1]?.isSuggestion;
}
