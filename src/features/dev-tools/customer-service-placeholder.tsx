import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';

/** Stands in for the customer-service page until the account pages bring their own. */
export function CustomerServicePlaceholder() {
  return (
    <div style={{ height: '100%', background: '#fff' }} data-testid="customer-service-page">
      {AppBarSet.universal({ title: '客服' })}
    </div>
  );
}
