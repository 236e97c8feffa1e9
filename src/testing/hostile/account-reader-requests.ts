// The feedback requests for the GraphQL reader's mutations: the demo user's first feedback page
// (replies, an entry without contents, one without a time) and a new feedback.
import { GAppCreateFeedbackReq } from '../../graphql/generated/features/account/feedback/app-create-feedback.ts';
import { GAppFeedbackReq } from '../../graphql/generated/features/account/feedback/app-feedback.ts';
import type { GRequest } from '../../graphql/runtime/operation.ts';

type AnyRequest = GRequest<unknown, unknown>;

export const ACCOUNT_READER_REQUESTS: readonly [string, (id: string) => AnyRequest][] = [
  [
    'AppFeedback',
    (id) => GAppFeedbackReq({ vars: { userID: 'A100001', first: 100 }, requestId: id }) as AnyRequest,
  ],
  [
    'AppCreateFeedback',
    (id) =>
      GAppCreateFeedbackReq({
        vars: {
          userID: 'A100001',
          userName: '林知澜',
          title: '演示企业-意见反馈',
          contents: {
            entity: { entityId: 'C100001', entityType: 'ORGANIZATION', entityName: '演示企业' },
            feedbackTags: ['工商信息'],
            remark: '注册资本有误',
            phone: '',
            image: ['uploads/0000/a.png'],
          },
          funcID: ['base'],
          platform: 'PLATFORM_MOBILE',
        },
        requestId: id,
      }) as AnyRequest,
  ],
];
