// Records of the generated model are readonly. A changed copy is a spread, or `rebuild` where the
// record's type should stay checked. Setting an optional field to undefined unsets it: the writer
// leaves it out.

export function rebuild<T extends object>(value: T, changes: Partial<T>): T {
  return { ...value, ...changes };
}

/**
 * The member of a union record with this `__typename`, or undefined. A union's base record types
 * `__typename` as any text, so comparing it alone does not narrow; this does.
 */
export function asVariant<U extends { readonly __typename: string }, N extends U['__typename']>(
  value: U,
  typename: N,
): Extract<U, { readonly __typename: N }> | undefined {
  return value.__typename === typename ? (value as Extract<U, { readonly __typename: N }>) : undefined;
}
