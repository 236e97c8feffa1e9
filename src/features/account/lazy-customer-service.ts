import { preloadablePage } from '../../core/navigator/preloadable-page.ts';

// Customer service loads on its first showing, apart from the tab and the IP-limit page that open it.
export const CustomerService = preloadablePage<object>('CustomerService', () =>
  import('./customer-service/customer-service.tsx').then((m) => m.CustomerService),
);
