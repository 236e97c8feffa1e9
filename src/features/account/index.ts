// The "我的" tab and the account's own pages. The tab frame shows the tab; the route table loads
// the other pages lazily; About reuses the menu row.
export { AccountNew } from './tab/account-new.tsx';
export { DestroyAccount } from './destroy/destroy-account.tsx';
export { MenuItem } from './menu-item.tsx';
export { About, Contact, CustomerService, IPLimit, NickName } from './lazy-pages.ts';
