// The settings page's requests for the GraphQL reader's mutations: the push scope with its nested
// groups and topics, the e-mail, a save with an empty item list and an e-mail binding.
import { GAppEditUserSubscriptionEmailReq } from '../../graphql/generated/app-subscribe.ts';
import { GAppEditSubscriptionConfigReq } from '../../graphql/generated/features/settings/app-edit-subscription-config.ts';
import {
  GappGetUserSubscriptionEmailReq,
  GappSubConfigReq,
} from '../../graphql/generated/features/settings/app-sub-config.ts';
import type { GRequest } from '../../graphql/runtime/operation.ts';

type AnyRequest = GRequest<unknown, unknown>;

export const SETTINGS_READER_REQUESTS: readonly [string, (id: string) => AnyRequest][] = [
  ['appSubConfig', (id) => GappSubConfigReq({ vars: {}, requestId: id }) as AnyRequest],
  [
    'appGetUserSubscriptionEmail',
    (id) => GappGetUserSubscriptionEmailReq({ vars: {}, requestId: id }) as AnyRequest,
  ],
  [
    'AppEditSubscriptionConfig',
    (id) =>
      GAppEditSubscriptionConfigReq({
        vars: { input: { items: [], pushType: 'PushTypeApp' } },
        requestId: id,
      }) as AnyRequest,
  ],
  [
    'AppEditUserSubscriptionEmail',
    (id) =>
      GAppEditUserSubscriptionEmailReq({
        vars: { input: { email: 'reader@velk.example', forceBinding: true } },
        requestId: id,
      }) as AnyRequest,
  ],
];
