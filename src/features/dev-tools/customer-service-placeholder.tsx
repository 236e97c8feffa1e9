import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { Lang } from '../../core/lang.ts';

/** Stands in for the customer-service page until the account pages bring their own. */
export function CustomerServicePlaceholder() {
  return (
    <div style={{ height: '100%', background: '#fff' }} data-testid="customer-service-page">
      {AppBarSet.universal({ title: Lang.getLang('客服') })}
    </div>
  );
}
