// The shape of the generated model, worked out from the schema and the operation documents: the
// document as sent (with `__typename` inserted) and the records of each operation and fragment.
import {
  Kind,
  getNamedType,
  isAbstractType,
  isCompositeType,
  isObjectType,
  print,
  visit,
  type DefinitionNode,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionNode,
  type SelectionSetNode,
} from 'graphql';

// ---------------------------------------------------------------------------------------------
// Documents as sent

const TYPENAME_FIELD: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };

function selectsTypename(set: SelectionSetNode): boolean {
  return set.selections.some(
    (s) => s.kind === Kind.FIELD && s.name.value === '__typename' && s.alias === undefined,
  );
}

function withTypename(set: SelectionSetNode): SelectionSetNode {
  return selectsTypename(set) ? set : { ...set, selections: [TYPENAME_FIELD, ...set.selections] };
}

/**
 * `__typename` first in the root selection of every query and mutation, in the selection of every
 * field that has one and in every fragment definition, wherever it is not selected already. The root
 * of a subscription and the selections inside inline fragments are left alone.
 */
export function addTypename(document: DocumentNode): DocumentNode {
  return visit(document, {
    OperationDefinition(node) {
      if (node.operation === 'subscription') return undefined;
      return { ...node, selectionSet: withTypename(node.selectionSet) };
    },
    FragmentDefinition(node) {
      return { ...node, selectionSet: withTypename(node.selectionSet) };
    },
    Field(node) {
      return node.selectionSet ? { ...node, selectionSet: withTypename(node.selectionSet) } : undefined;
    },
  });
}

/**
 * The model's name for an operation: its own name, or for the one anonymous subscription that a
 * file may hold, the file's name in upper camel case (`ai-conversation-event-stream.graphql` →
 * `AiConversationEventStream`). A subscription needs no name on the wire; a query or mutation does,
 * since the request body's "operationName" picks it out of its document.
 */
export function modelNameOf(
  operation: OperationDefinitionNode,
  operationsInFile: number,
  source: string,
): string {
  const own = operation.name?.value;
  if (own) return own;
  if (operation.operation !== 'subscription') {
    throw new Error('every query and mutation needs a name: it is the request body\'s "operationName"');
  }
  if (operationsInFile !== 1)
    throw new Error(`${source}: an anonymous subscription must be its file's only operation`);
  const file = source.split(/[\\/]/).pop() ?? '';
  return file
    .replace(/\.graphql$/, '')
    .split(/[^A-Za-z0-9]+/)
    .filter((part) => part !== '')
    .map((part) => part[0]!.toUpperCase() + part.slice(1))
    .join('');
}

function spreadNames(node: DefinitionNode | SelectionSetNode, into: Set<string>): void {
  visit(node, {
    FragmentSpread(spread) {
      into.add(spread.name.value);
    },
  });
}

/**
 * The document that a request of this file sends: the file's own definitions, then every fragment
 * they spread from other files (directly or through other fragments), each once.
 */
export function documentAsSent(
  own: readonly DefinitionNode[],
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
): string {
  const ownFragments = new Set(
    own
      .filter((d) => d.kind === Kind.FRAGMENT_DEFINITION)
      .map((d) => (d as FragmentDefinitionNode).name.value),
  );
  const needed = new Set<string>();
  for (const definition of own) spreadNames(definition, needed);
  const external: FragmentDefinitionNode[] = [];
  const seen = new Set<string>();
  const queue = [...needed];
  while (queue.length > 0) {
    const name = queue.shift() as string;
    if (seen.has(name)) continue;
    seen.add(name);
    const fragment = fragments.get(name);
    if (!fragment) throw new Error(`unknown fragment "${name}"`);
    if (!ownFragments.has(name)) external.push(fragment);
    const more = new Set<string>();
    spreadNames(fragment, more);
    queue.push(...more);
  }
  return print(addTypename({ kind: Kind.DOCUMENT, definitions: [...own, ...external] }));
}

// ---------------------------------------------------------------------------------------------
// Records

export interface ModelField {
  readonly key: string;
  /** GraphQL notation of the field's type, e.g. "[Tag]" or "PageInfo!". */
  readonly notation: string;
  /** The record of a field with a sub-selection. */
  readonly record?: ModelRecord;
}

export interface ModelRecord {
  /** The TypeScript name, e.g. "GAppRealmSearchResultData_appRealmSearchResult_nodes". */
  readonly name: string;
  /** The GraphQL type name: the default `__typename`. */
  readonly typename: string;
  readonly fields: readonly ModelField[];
  /** Members of a union or interface selection with inline fragments, each with the typenames it serves. */
  readonly variants?: readonly { readonly record: ModelRecord; readonly typenames: readonly string[] }[];
}

interface Buckets {
  readonly fields: Map<string, FieldNode[]>;
  readonly variants: Map<string, SelectionNode[]>;
}

function gather(
  schema: GraphQLSchema,
  parent: GraphQLCompositeType,
  selections: readonly SelectionNode[],
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  buckets: Buckets,
): void {
  for (const selection of selections) {
    if (selection.kind === Kind.FIELD) {
      if (selection.name.value === '__typename') continue;
      const key = selection.alias?.value ?? selection.name.value;
      const list = buckets.fields.get(key) ?? [];
      list.push(selection);
      buckets.fields.set(key, list);
      continue;
    }
    let condition: string;
    let inner: readonly SelectionNode[];
    if (selection.kind === Kind.INLINE_FRAGMENT) {
      condition = selection.typeCondition?.name.value ?? parent.name;
      inner = selection.selectionSet.selections;
    } else {
      const fragment = fragments.get(selection.name.value);
      if (!fragment) throw new Error(`unknown fragment "${selection.name.value}"`);
      condition = fragment.typeCondition.name.value;
      inner = fragment.selectionSet.selections;
    }
    // On an object type every valid fragment applies; on an abstract type only its own does.
    if (condition === parent.name || isObjectType(parent)) {
      gather(schema, parent, inner, fragments, buckets);
    } else {
      const list = buckets.variants.get(condition) ?? [];
      list.push(...inner);
      buckets.variants.set(condition, list);
    }
  }
}

function fieldsOf(
  schema: GraphQLSchema,
  parent: GraphQLCompositeType,
  name: string,
  byKey: ReadonlyMap<string, FieldNode[]>,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
): ModelField[] {
  if (!('getFields' in parent)) {
    if (byKey.size > 0) throw new Error(`${parent.name} is a union: select its fields in inline fragments`);
    return [];
  }
  const definitions = parent.getFields();
  return [...byKey].map(([key, nodes]) => {
    const first = nodes[0] as FieldNode;
    const definition = definitions[first.name.value];
    if (!definition) throw new Error(`${parent.name} has no field "${first.name.value}"`);
    const named = getNamedType(definition.type);
    const notation = String(definition.type);
    if (!isCompositeType(named)) return { key, notation };
    const selections = nodes.flatMap((n) => n.selectionSet?.selections ?? []);
    return { key, notation, record: recordOf(schema, named, selections, `${name}_${key}`, fragments) };
  });
}

/** The record of a selection set on `parent`, named `name`, with its nested records and variants. */
export function recordOf(
  schema: GraphQLSchema,
  parent: GraphQLCompositeType,
  selections: readonly SelectionNode[],
  name: string,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
): ModelRecord {
  const buckets: Buckets = { fields: new Map(), variants: new Map() };
  gather(schema, parent, selections, fragments, buckets);
  const fields = fieldsOf(schema, parent, name, buckets.fields, fragments);
  if (buckets.variants.size === 0) return { name, typename: parent.name, fields };

  const common = [...buckets.fields].flatMap(([, nodes]) => nodes);
  const variants = [...buckets.variants].map(([condition, inner]) => {
    const type = schema.getType(condition);
    if (!type || !isCompositeType(type)) throw new Error(`unknown type condition "${condition}"`);
    const typenames = isAbstractType(type) ? schema.getPossibleTypes(type).map((t) => t.name) : [type.name];
    const record = recordOf(schema, type, [...common, ...inner], `${name}__as${condition}`, fragments);
    return { record, typenames };
  });
  // `name` is then the union of the members and of the base (`name` + "__base"): what any other
  // `__typename`, or none, reads as, with the fields common to every member.
  return { name, typename: parent.name, fields, variants };
}
