// The settings feature's public face: the e-mail subscription dialogs the research home opens.
export {
  AddSubscription,
  showAddSubscription,
  showSubscriptionSuccess,
  SubscriptionSuccess,
} from './subscription-dialogs.tsx';
