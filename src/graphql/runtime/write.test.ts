/*
 * Pins what goes out to the server: variables and input objects as JSON text, query documents,
 * request objects and uploaded files. Successful writes are compared as text because key order is
 * part of the expectation, and bad input must come back as a failure result, not as an exception.
 * The casts to never let a row leave out or misstate what the types demand, which is how the
 * writer's own checks are reached.
 */
import { describe, expect, it } from 'vitest';
import { GAddUserLogReq } from '../generated/add-user-log.ts';
import { GAppRealmSearchResultReq } from '../generated/features/realm/app-realm-search-result.ts';
import { GKeyValueMapReq } from '../generated/key-value-map.ts';
import {
  GCheckboxFilterInput,
  GConditionOperatorInput,
  GEditSubscriptionConfigInput,
  GEntityFilterInput,
  GFilterInputs,
  GNextSearchConditionInput,
  GOrderColumn,
  GSaveRequest,
  GSelectorFilterInput,
  GSuggestionFilterInput,
  GUnSaveRequest,
  GUpdateUserInfoInput,
} from '../generated/schema.ts';
import { GSingleUploadReq } from '../generated/single-upload.ts';
import { keyValueMap, realmSearch, text, value } from '../../testing/graphql-model.ts';

describe('writing variables and inputs', () => {
  // Keys follow the record's write order, not the caller's object: platform, given before funcID,
  // still comes out after it. An unset required list becomes [], as conditions and Params show,
  // while an unset optional field is left out. A list explicitly set to [] is sent even when
  // optional, like orderColumns.
  it.each([
    [
      'KeyValueMap with only funcID',
      () => keyValueMap.writeVars({ funcID: 'duro.x' }),
      '{"variables":{"funcID":"duro.x"},"files":[]}',
    ],
    [
      'KeyValueMap: required first, then set optionals in declaration order, unset and null left out',
      () => keyValueMap.writeVars({ platform: 'PLATFORM_MOBILE', requestBody: undefined, funcID: 'duro.y' }),
      '{"variables":{"funcID":"duro.y","platform":"PLATFORM_MOBILE"},"files":[]}',
    ],
    [
      'a JSON object text in requestBody travels as one string',
      () => keyValueMap.writeVars({ funcID: 'f', requestBody: '{"limit":10}' }),
      '{"variables":{"funcID":"f","requestBody":"{\\"limit\\":10}"},"files":[]}',
    ],
    [
      'AppRealmSearchResult: required variables first, an unset required list as []',
      () => realmSearch.writeVars({ first: 50, realmID: 'duro.enterprise' }),
      '{"variables":{"realmID":"duro.enterprise","conditions":[],"first":50},"files":[]}',
    ],
    [
      'a list set empty is sent, a null list item is kept',
      () => realmSearch.writeVars({ realmID: 'r', orderColumns: [], conditions: [null] }),
      '{"variables":{"realmID":"r","conditions":[null],"orderColumns":[]},"files":[]}',
    ],
    [
      'AddUserLog: capitalised keys, an event without parameters has "Params": []',
      () =>
        GAddUserLogReq.operation.writeVars({
          logs: [{ TerminalType: 'S48', Action: '100000000001' } as never],
        }),
      '{"variables":{"logs":[{"Action":"100000000001","TerminalType":"S48","Params":[]}]},"files":[]}',
    ],
  ])('%s', (_name, write, expected) => {
    expect(text(write())).toBe(expected);
  });

  // These calls run while the table is built, so each row holds a finished result. Only a required
  // list is filled in: GCheckboxFilterInput without values gives "values":[], whereas
  // GSuggestionFilterInput leaves the key out.
  it.each([
    [
      'SaveRequest',
      GSaveRequest.toJson({ id: 'n1', saveType: 'SaveTypeNews' }),
      '{"saveType":"SaveTypeNews","id":"n1"}',
    ],
    [
      'UnSaveRequest (other order, "saveID")',
      GUnSaveRequest.toJson({ saveType: 'SaveTypeResearchReport', saveID: 'r1' }),
      '{"saveID":"r1","saveType":"SaveTypeResearchReport"}',
    ],
    [
      'OrderColumn with only columnId',
      GOrderColumn.toJson({ columnId: 'publish_date' }),
      '{"columnId":"publish_date"}',
    ],
    [
      'ConditionOperatorInput without name',
      GConditionOperatorInput.toJson({ operator: 'INCLUDES_ANY' }),
      '{"operator":"INCLUDES_ANY"}',
    ],
    ['an empty filter bundle', GFilterInputs.toJson({}), '{}'],
    [
      'a date range selector: singular key, array value',
      GFilterInputs.toJson({
        dateRangeSelectorFilterInput: [{ endTimestamp: 2, filterID: 'd', startTimestamp: 1 }],
      }),
      '{"dateRangeSelectorFilterInput":[{"filterID":"d","startTimestamp":1,"endTimestamp":2}]}',
    ],
    [
      'keywordFilterInput as one object; members in declaration order',
      GFilterInputs.toJson({
        suggestionFilterInput: [{ filterID: 's' }],
        keywordFilterInput: { keywords: ['a', null] },
      }),
      '{"keywordFilterInput":{"keywords":["a",null]},"suggestionFilterInput":[{"filterID":"s"}]}',
    ],
    ['a checkbox filter without values', GCheckboxFilterInput.toJson({} as never), '{"values":[]}'],
    [
      'a suggestion filter without values',
      GSuggestionFilterInput.toJson({ filterID: 's' }),
      '{"filterID":"s"}',
    ],
    [
      'a selector with every field: required first',
      GSelectorFilterInput.toJson({
        filterID: 'f',
        filterValue: 'v',
        operator: 'o',
        name: 'n',
        displayValue: 'd',
      }),
      '{"filterValue":"v","filterID":"f","operator":"o","name":"n","displayValue":"d"}',
    ],
    [
      'an entity filter',
      GEntityFilterInput.toJson({ entityType: 'ORGANIZATION' }),
      '{"entityType":"ORGANIZATION"}',
    ],
    ['a nickname change', GUpdateUserInfoInput.toJson({ userName: '知澜' }), '{"userName":"知澜"}'],
    ['a subscription change with nothing set', GEditSubscriptionConfigInput.toJson({}), '{}'],
  ])('%s', (_name, written, expected) => {
    expect(text(written)).toBe(expected);
  });

  // The path names the steps the writer had entered when it threw, since they are popped only
  // after a successful write. For 'operator.operator' the unset record is written from {}, whose
  // own required enumeration is then missing, so both steps show. An absent value expects the bare
  // type name, a wrong enumeration value "a member of" it.
  it.each([
    ['a required text never set', () => keyValueMap.writeVars({} as never), 'variables.funcID', 'String'],
    [
      'a name outside the enumeration',
      () => keyValueMap.writeVars({ funcID: 'f', platform: 'PLATFORM_PHONE' as never }),
      'variables.platform',
      'a member of NextPlatform',
    ],
    [
      'a required nested input never set',
      () => GNextSearchConditionInput.toJson({ id: 'c', name: 'n', type: 'CHECKBOX' } as never),
      'operator.operator',
      'NextOperator',
    ],
    [
      'a null item where the list allows none',
      () => GAddUserLogReq.operation.writeVars({ logs: [null as never] }),
      'variables.logs.0',
      'a list item',
    ],
  ])('%s fails the write instead of sending', (_name, write, path, expected) => {
    const result = write();
    expect(result.ok).toBe(false);
    // The condition only narrows the result type so that failure can be accessed; the assertion
    // before it ensures that this check is not skipped.
    if (!result.ok) expect(result.failure).toMatchObject({ stage: 'write', path, expected });
  });
});

describe('operations and requests', () => {
  it('sends KeyValueMap with __typename at the root and in every selection', () => {
    // The whole text is compared, so a change of indentation, argument order or field order fails
    // here too.
    expect(keyValueMap.document).toBe(
      [
        'query KeyValueMap($funcID: String!, $requestBody: MaybeString, $platform: NextPlatform) {',
        '  __typename',
        '  keyValueMap(funcID: $funcID, requestBody: $requestBody, platform: $platform) {',
        '    __typename',
        '    data',
        '  }',
        '}',
      ].join('\n'),
    );
    // addUserLog has no selection of its own, so the root is the only place for __typename.
    expect(GAddUserLogReq.operation.document).toBe(
      'mutation AddUserLog($logs: [UserActionData!]!) {\n  __typename\n  addUserLog(logs: $logs)\n}',
    );
  });

  it('sends the realm search with its fragments after it, __typename in each, none added inside inline fragments', () => {
    const document = realmSearch.document;
    // With the m flag, ^ matches at each line start, so only unindented definitions are found and
    // indented fragment spreads are not. Group 2 is the name, which gives the order of definitions
    // in the document.
    const definitions = [...document.matchAll(/^(query|fragment) (\w+)/gm)].map((m) => m[2]);
    expect(definitions).toEqual([
      'AppRealmSearchResult',
      'TextTagFields',
      'RiskTagFields',
      'QuickSearchTagFields',
      'CustomTagFields',
      'PageInfoFields',
    ]);
    expect(document).toContain('fragment PageInfoFields on PageInfo {\n  __typename\n  hasPreviousPage');
    expect(document).toContain('action {\n    __typename\n    name');
    // The inline fragment holds only the spread, because TextTagFields already selects __typename.
    expect(document).toContain('... on TextTag {\n          ...TextTagFields\n        }');
    // The total catches a __typename that is missing, or added in a place the checks above do not
    // look at.
    expect(document.match(/__typename/g)).toHaveLength(11);
  });

  it('builds requests with executeOnListen true and unset options absent', () => {
    const request = GKeyValueMapReq({ vars: { funcID: 'f' }, requestId: 'workbenchf' });
    expect(request).toEqual({
      operation: keyValueMap,
      vars: { funcID: 'f' },
      executeOnListen: true,
      requestId: 'workbenchf',
    });
    // toEqual treats a key set to undefined like a missing one, so the absence of the key itself
    // needs this separate check.
    expect(Object.keys(request)).not.toContain('updateResult');
    // The default of true must give way to an explicit false.
    expect(GKeyValueMapReq({ vars: { funcID: 'f' }, executeOnListen: false }).executeOnListen).toBe(false);
  });

  it('hands files back with their paths and writes them as null', () => {
    // A File is a Blob, which is what the writer tests for before it accepts an upload.
    const file = new File(['png'], 'card.png', { type: 'image/png' });
    const written = value(GSingleUploadReq.operation.writeVars({ file }));
    expect(JSON.stringify(written.variables)).toBe('{"file":null}');
    // The path is the root name "variables" joined with the field key. It tells the multipart
    // request which null the file belongs to; a file met again would add a path to the same entry.
    expect(written.files).toEqual([{ file, paths: ['variables.file'] }]);
    // The flag belongs to the operation, not to the variables passed, so it can be checked without
    // writing anything.
    expect(
      [GSingleUploadReq, GKeyValueMapReq, GAddUserLogReq, GAppRealmSearchResultReq].map(
        (r) => r.operation.hasUpload,
      ),
    ).toEqual([true, false, false, false]);
  });
});
