// The schema's enumerations. A member is its wire name, a string, so members compare by value and
// reading a name twice gives the same member; names are compared exactly, case included.

/** Thrown by `valueOf` for a text that names no member; the message is the text itself. */
export class GInvalidArgumentError extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'GInvalidArgumentError';
  }
}

export type GEnumeration<M extends string> = { readonly [K in M]: K } & {
  /** The members in declaration order. */
  readonly values: readonly M[];
  /** The member named exactly `name`; any other text throws GInvalidArgumentError. */
  valueOf(name: string): M;
};

export function enumeration<const M extends string>(values: readonly M[]): GEnumeration<M> {
  const members = new Set<string>(values);
  const byName = Object.fromEntries(values.map((member) => [member, member])) as { [K in M]: K };
  const valueOf = (name: string): M => {
    if (!members.has(name)) throw new GInvalidArgumentError(name);
    return name as M;
  };
  return Object.freeze({ ...byName, values, valueOf }) as unknown as GEnumeration<M>;
}
