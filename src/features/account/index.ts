// The "我的" tab and the account's own pages. The tab frame shows the tab; the route table loads
// the deletion page lazily; About reuses the menu row.
export { AccountNew } from './tab/account-new.tsx';
export { DestroyAccount } from './destroy/destroy-account.tsx';
export { MenuItem } from './menu-item.tsx';
