// @vitest-environment node
// Documents as sent. Fragments shared across files: a document holds every fragment its operations
// spread, directly or through another fragment, from whichever file defines it, and each once.
// The AI event stream: an anonymous subscription, which the service reads as it always has.
import { Kind, parse, print, visit, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { GAppTrackerGroupTimelineReq } from './generated/features/tracker/tracker.ts';
import { GAiConversationEventStreamReq } from './generated/ai-conversation-event-stream.ts';
import { generatedOperations } from './generated/index.ts';
import { GUserSaveReq } from './generated/user-save.ts';

/**
 * The visitor walks the whole document, so a spread inside a fragment counts just like one inside
 * an operation. Definitions are kept in an array to leave duplicates visible, while spreads are a
 * set because repeating one is legal.
 */
function fragmentsOf(document: DocumentNode): { defined: string[]; spread: Set<string> } {
  const defined: string[] = [];
  const spread = new Set<string>();
  visit(document, {
    FragmentDefinition(node) {
      defined.push(node.name.value);
    },
    FragmentSpread(node) {
      spread.add(node.name.value);
    },
  });
  return { defined, spread };
}

describe('documents as sent', () => {
  // An anonymous operation has an empty name, so its kind labels the test case instead.
  it.each(
    generatedOperations.map((operation) => [operation.operationName || operation.kind, operation] as const),
  )('%s defines each fragment it spreads, once', (_name, operation) => {
    const { defined, spread } = fragmentsOf(parse(operation.document));
    // A set drops repeats: a fragment defined twice gives size 1 against length 2 and fails.
    expect(new Set(defined).size).toBe(defined.length);
    for (const name of spread) expect(defined).toContain(name);
  });

  it.each([
    // A feature's own fragment spreads shared ones of fragments.graphql, which spread more.
    [
      GAppTrackerGroupTimelineReq.operation.document,
      ['TrackerTagFields', 'TrackerEntityFields', 'EntityFields', 'PageInfoFields'],
    ],
    // Shared fragments spreading shared fragments, two levels down.
    [GUserSaveReq.operation.document, ['NewsListFields', 'NewsListItemFields', 'PageInfoFields']],
  ])('carries fragments from other files and through other fragments', (document, names) => {
    // Only definitions matter here; the test above already ties them to the spreads.
    const { defined } = fragmentsOf(parse(document));
    // Order and additional fragments are ignored, so a document may gain fragments without
    // breaking this.
    expect(defined).toEqual(expect.arrayContaining(names));
  });

  it('selects __typename first in a fragment on a union, not inside its members', () => {
    const fragment = parse(GAppTrackerGroupTimelineReq.operation.document).definitions.find(
      (d) => d.kind === Kind.FRAGMENT_DEFINITION && d.name.value === 'TrackerTagFields',
    );
    // The kind check narrows the type. If the fragment is missing, the empty list makes the next
    // expectation fail instead of throwing on undefined.
    const selections = fragment?.kind === Kind.FRAGMENT_DEFINITION ? fragment.selectionSet.selections : [];
    expect(selections[0]).toMatchObject({ kind: Kind.FIELD, name: { value: '__typename' } });
    const member = selections[1];
    expect(member?.kind).toBe(Kind.INLINE_FRAGMENT);
    // The expectation above does not narrow the type for TypeScript, so the check is repeated
    // before the members are read.
    if (member?.kind === Kind.INLINE_FRAGMENT) {
      // A selection that is not a field appears as its kind, so a nested fragment would show up in
      // the comparison. The exact list also proves that __typename is not repeated inside the
      // member.
      expect(
        member.selectionSet.selections.map((s) => (s.kind === Kind.FIELD ? s.name.value : s.kind)),
      ).toEqual(['name', 'action', 'modal']);
    }
  });

  it('sends the AI event stream as the anonymous subscription the service expects', () => {
    const operation = GAiConversationEventStreamReq.operation;
    const expected =
      'subscription { subscribeAiConversationEventStream { __typename ' +
      '... on AiConversationMessageEvent { createdAt conversationID delta done error messageID } ' +
      '... on AiConversationFileAnalysisEvent { done error delta conversationID createdAt } ' +
      '... on AiConversationErrorEvent { error createdAt } } }';
    // Parsing and printing lays the one-line text out the way graphql-js prints it, so the
    // comparison is exact, field order included, without depending on how the literal is wrapped.
    expect(operation.document).toBe(print(parse(expected)));
    expect([operation.kind, operation.operationName, operation.hasUpload]).toEqual([
      'subscription',
      '',
      false,
    ]);
  });
});
