// The collection's and the e-mail topics' requests for the GraphQL reader's mutations: a page of
// saved news (a null entry and an item with no keywords among them), the removal of a saved item
// and the unsubscribe-all.
import { GAppUnsubscribeAllTopicsReq } from '../../graphql/generated/app-subscribe.ts';
import type { GRequest } from '../../graphql/runtime/operation.ts';
import { GUnSaveReq } from '../../graphql/generated/un-save.ts';
import { GUserSaveReq } from '../../graphql/generated/user-save.ts';

type AnyRequest = GRequest<unknown, unknown>;

export const COLLECTION_READER_REQUESTS: readonly [string, (id: string) => AnyRequest][] = [
  [
    'UserSave (saved news, a union member)',
    (id) => GUserSaveReq({ vars: { first: 20, saveType: 'SaveTypeNews' }, requestId: id }) as AnyRequest,
  ],
  [
    'UnSave',
    (id) =>
      GUnSaveReq({
        vars: { input: { saveID: 'N700006', saveType: 'SaveTypeNews' } },
        requestId: id,
      }) as AnyRequest,
  ],
  ['AppUnsubscribeAllTopics', (id) => GAppUnsubscribeAllTopicsReq({ vars: {}, requestId: id }) as AnyRequest],
];
