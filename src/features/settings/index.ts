// The settings feature's public face: the settings page (the route table loads it lazily) and
// the e-mail subscription dialogs the research home opens.
export { MessageManage } from './message-manage-page.tsx';
export {
  AddSubscription,
  showAddSubscription,
  showSubscriptionSuccess,
  SubscriptionSuccess,
} from './subscription-dialogs.tsx';
// The saved news and reports ("/collection") and the e-mail topics page ("/subscription").
export { Collection } from './collection/collection.tsx';
export { CollectionNews, CollectionResearch } from './collection/collection-lists.tsx';
export { Subscription } from './subscription/subscription.tsx';
