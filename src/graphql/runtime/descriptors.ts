// The compact descriptors that code generation emits for every operation, fragment and schema type,
// and their compiled form, which the one generic reader and writer walk. Descriptors are data only;
// each is compiled once, on first use.
//
// A field is [key, type] or [key, type, selection]: the key as it stands in JSON, the GraphQL type
// in GraphQL notation ("String!", "[NextSearchConditionInput]!") and, for a field with a
// sub-selection, the selection's own descriptor. A named type without a selection is a scalar of
// the table below or an enumeration or input object of the schema table.

export type GFieldSpec = readonly [key: string, type: string, selection?: GSelection];

/** A selection set read into a record: its default `__typename`, then its fields in selection order. */
export interface GSelection {
  /** The GraphQL type name, the `__typename` taken when an answer lacks one. */
  readonly t: string;
  readonly f: readonly GFieldSpec[];
  /**
   * For a union or interface field with inline fragments: the member records by `__typename`. The
   * record itself (`t`, `f`) is then the base, taken for any other or a missing `__typename`.
   */
  readonly u?: Readonly<Record<string, GSelection>>;
}

/** The schema's enumerations (member names in declaration order) and input objects, by name. */
export interface GSchemaTypes {
  readonly enums: Readonly<Record<string, readonly string[]>>;
  readonly inputs: Readonly<Record<string, readonly GFieldSpec[]>>;
}

// ---------------------------------------------------------------------------------------------
// Compiled form

export type ScalarKind = 'text' | 'int' | 'float' | 'boolean' | 'int64' | 'upload' | 'stringMap';

/** GraphQL scalar → how its values are checked. Unknown scalars are a generation error. */
const SCALARS: Readonly<Record<string, ScalarKind>> = {
  String: 'text',
  ID: 'text',
  MaybeString: 'text',
  // Held as text and no more: no operation of the app selects them.
  Any: 'text',
  Map: 'text',
  MaybeFloat64: 'text',
  Timestamp: 'text',
  Int: 'int',
  MaybeInt32: 'int',
  Float: 'float',
  Boolean: 'boolean',
  Int64: 'int64',
  MaybeInt64: 'int64',
  Upload: 'upload',
  StringMap: 'stringMap',
};

export type CType =
  | { readonly kind: 'scalar'; readonly scalar: ScalarKind; readonly name: string }
  | { readonly kind: 'enum'; readonly name: string; readonly members: ReadonlySet<string> }
  | { readonly kind: 'list'; readonly item: CType; readonly itemNonNull: boolean }
  | { readonly kind: 'object'; readonly object: CObject };

export interface CField {
  readonly key: string;
  readonly nonNull: boolean;
  readonly type: CType;
}

export interface CObject {
  /** The GraphQL type name; the default `__typename` of a result record. */
  readonly name: string;
  /** Result records carry `__typename`; input objects do not. */
  readonly result: boolean;
  readonly fields: readonly CField[];
  /** Required fields first, then the optional ones, each group in declaration order. */
  readonly writeOrder: readonly CField[];
  /** Each field's place in `fields`, by key. */
  readonly places: ReadonlyMap<string, number>;
  /** Union members by `__typename`; absent for a plain record. */
  readonly members: ReadonlyMap<string, CObject> | undefined;
}

const compiledSelections = new WeakMap<GSelection, CObject>();
const compiledInputs = new WeakMap<GSchemaTypes, Map<string, CObject>>();

function parseNotation(notation: string, leaf: (name: string) => CType): { type: CType; nonNull: boolean } {
  let text = notation;
  const nonNull = text.endsWith('!');
  if (nonNull) text = text.slice(0, -1);
  if (text.startsWith('[')) {
    if (!text.endsWith(']')) throw new Error(`bad GraphQL type notation "${notation}"`);
    const item = parseNotation(text.slice(1, -1), leaf);
    return { type: { kind: 'list', item: item.type, itemNonNull: item.nonNull }, nonNull };
  }
  return { type: leaf(text), nonNull };
}

function compileFields(
  specs: readonly GFieldSpec[],
  schema: GSchemaTypes,
  object: (selection: GSelection) => CObject,
): { fields: CField[]; writeOrder: CField[]; places: Map<string, number> } {
  const fields = specs.map(([key, notation, selection]): CField => {
    const { type, nonNull } = parseNotation(notation, (name) => {
      if (selection) return { kind: 'object', object: object(selection) };
      return leafType(name, schema);
    });
    return { key, nonNull, type };
  });
  return {
    fields,
    writeOrder: [...fields.filter((f) => f.nonNull), ...fields.filter((f) => !f.nonNull)],
    places: new Map(fields.map((field, place) => [field.key, place])),
  };
}

function leafType(name: string, schema: GSchemaTypes): CType {
  const scalar = SCALARS[name];
  if (scalar) return { kind: 'scalar', scalar, name };
  const members = schema.enums[name];
  if (members) return { kind: 'enum', name, members: new Set(members) };
  if (schema.inputs[name]) return { kind: 'object', object: compileInput(name, schema) };
  throw new Error(`the generated model has no type "${name}"`);
}

/** The compiled record of a result selection (and of its union members). */
export function compileSelection(selection: GSelection, schema: GSchemaTypes): CObject {
  const cached = compiledSelections.get(selection);
  if (cached) return cached;
  const members = selection.u ? new Map<string, CObject>() : undefined;
  const { fields, writeOrder, places } = compileFields(selection.f, schema, (s) =>
    compileSelection(s, schema),
  );
  const compiled: CObject = { name: selection.t, result: true, fields, writeOrder, places, members };
  compiledSelections.set(selection, compiled);
  if (members && selection.u) {
    for (const [typename, member] of Object.entries(selection.u)) {
      members.set(typename, compileSelection(member, schema));
    }
  }
  return compiled;
}

/** The compiled input object of the schema table; input objects may refer to each other in cycles. */
export function compileInput(name: string, schema: GSchemaTypes): CObject {
  let byName = compiledInputs.get(schema);
  if (!byName) compiledInputs.set(schema, (byName = new Map()));
  const cached = byName.get(name);
  if (cached) return cached;
  const specs = schema.inputs[name];
  if (!specs) throw new Error(`the generated model has no input type "${name}"`);
  // Registered before its fields are compiled, so a field of its own type finds it.
  const compiled = {
    name,
    result: false,
    fields: [],
    writeOrder: [],
    places: new Map(),
    members: undefined,
  } as {
    name: string;
    result: boolean;
    fields: readonly CField[];
    writeOrder: readonly CField[];
    places: ReadonlyMap<string, number>;
    members: undefined;
  };
  byName.set(name, compiled);
  const { fields, writeOrder, places } = compileFields(specs, schema, (s) => compileSelection(s, schema));
  compiled.fields = fields;
  compiled.writeOrder = writeOrder;
  compiled.places = places;
  return compiled;
}

/** A variables object is written and read like an input object whose fields are the variables. */
export function compileVariables(
  operationName: string,
  specs: readonly GFieldSpec[],
  schema: GSchemaTypes,
): CObject {
  const { fields, writeOrder, places } = compileFields(specs, schema, (s) => compileSelection(s, schema));
  return {
    name: `${operationName} variables`,
    result: false,
    fields,
    writeOrder,
    places,
    members: undefined,
  };
}

/** Whether values of this record can hold a scalar of this kind anywhere below. */
export function contains(object: CObject, scalar: ScalarKind): boolean {
  const seen = new Set<CObject>();
  const visitType = (type: CType): boolean => {
    if (type.kind === 'scalar') return type.scalar === scalar;
    if (type.kind === 'list') return visitType(type.item);
    if (type.kind === 'object') return visit(type.object);
    return false;
  };
  const visit = (o: CObject): boolean => {
    if (seen.has(o)) return false;
    seen.add(o);
    if (o.fields.some((f) => visitType(f.type))) return true;
    return o.members ? [...o.members.values()].some(visit) : false;
  };
  return visit(object);
}
