// The settings feature's public face: the e-mail subscription dialogs the research home opens.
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
