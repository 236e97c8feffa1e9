// The settings feature's public face: the settings page (the route table loads it lazily) and
// the e-mail subscription dialogs the research home opens.
export { MessageManage } from './message-manage-page.tsx';
export {
  AddSubscription,
  showAddSubscription,
  showSubscriptionSuccess,
  SubscriptionSuccess,
} from './subscription-dialogs.tsx';
