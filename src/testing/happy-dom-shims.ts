/**
 * Tests only: two places where happy-dom's DOM differs from a browser's in a way DOMPurify notices.
 * With either, the sanitiser kept what it should remove and removed what it should keep.
 *
 * 1. happy-dom's base classes answer for some node properties with a base value (the
 * getter of `nodeName` on `Node.prototype` answers "" for every node) that each node class then
 * overrides. DOMPurify calls the getters of the base prototypes directly (so that a clobbered
 * element cannot lie about itself): there it read every name as "" and every node as no element,
 * and removed the wrong nodes. This makes those getters answer what the node's own class does.
 */
const READ_FROM_BASE: readonly [string, readonly string[]][] = [
  ['Node', ['nodeName', 'nodeType', 'ownerDocument', 'parentNode', 'childNodes', 'nextSibling']],
  ['Element', ['attributes', 'namespaceURI', 'childNodes', 'parentNode', 'nextSibling', 'shadowRoot']],
];

export function installBaseGetters(): void {
  if (typeof document === 'undefined') return;
  const globals = globalThis as unknown as Record<string, { prototype: object } | undefined>;
  for (const [name, properties] of READ_FROM_BASE) {
    const base = globals[name]?.prototype;
    if (!base) continue;
    for (const property of properties) {
      const own = Object.getOwnPropertyDescriptor(base, property);
      if (!own?.get || (own.get as { dispatched?: true }).dispatched) continue;
      const baseGet = own.get;
      const get = function (this: object): unknown {
        for (let proto = Object.getPrototypeOf(this); proto && proto !== base;) {
          const derived = Object.getOwnPropertyDescriptor(proto, property)?.get;
          if (derived) return derived.call(this);
          proto = Object.getPrototypeOf(proto);
        }
        return baseGet.call(this);
      };
      Object.defineProperty(get, 'dispatched', { value: true });
      Object.defineProperty(base, property, { ...own, get });
    }
  }
}

/**
 * 2. happy-dom's NodeIterator walks on from the node it returned last even when that node has
 * been removed meanwhile; a browser's moves back to the node before it. DOMPurify removes the
 * node it is at (putting its content in its place), so there the walk ended or skipped ahead.
 * This iterator walks on from the last node it returned that is still in the tree, skipping
 * what it returned before.
 */
export function installNodeIterator(): void {
  if (typeof document === 'undefined') return;
  // The class that holds it, which is not always the global `Document` of the window.
  let owner: Document | null = Object.getPrototypeOf(document) as Document | null;
  while (owner && !Object.hasOwn(owner, 'createNodeIterator'))
    owner = Object.getPrototypeOf(owner) as Document | null;
  if (!owner) return;
  const original = owner.createNodeIterator as ((...args: unknown[]) => NodeIterator) & {
    shimmed?: true;
  };
  if (original.shimmed) return;
  const create = function (this: Document, root: Node, whatToShow?: number, filter?: NodeFilter | null) {
    const first = original.call(this, root, whatToShow, filter);
    const walker = this.createTreeWalker(root, whatToShow, filter);
    const visited = new WeakSet<Node>();
    const returned: Node[] = [];
    let started = false;
    const take = (node: Node | null) => {
      if (node) {
        visited.add(node);
        returned.push(node);
      }
      return node;
    };
    return {
      root,
      whatToShow: first.whatToShow,
      filter: first.filter,
      pointerBeforeReferenceNode: false,
      referenceNode: root,
      nextNode(): Node | null {
        if (!started) {
          started = true;
          return take(first.nextNode());
        }
        while (returned.length > 0 && !root.contains(returned.at(-1)!)) returned.pop();
        const from = returned.at(-1);
        if (!from) return null;
        walker.currentNode = from;
        for (let node = walker.nextNode(); node; node = walker.nextNode())
          if (!visited.has(node)) return take(node);
        return null;
      },
      previousNode: () => null,
      detach: () => {},
    } as NodeIterator;
  };
  Object.defineProperty(create, 'shimmed', { value: true });
  owner.createNodeIterator = create as Document['createNodeIterator'];
}
