import { useState } from 'react';
import { WebviewPageNext } from '../../web-pages/index.ts';
import { riskDetailAddress } from '../detail-addresses.ts';

export interface RiskDetailProps {
  /** Goes only into the address: the app bar shows the page's own document title. */
  readonly title: string;
  readonly entityName: string;
  readonly riskId: string;
  /** Opened from a push: back opens the workbench tab in place of the page. */
  readonly isPush: boolean;
}

/** The route "/risk-detail": one risk item, framed as the event detail is. */
export function RiskDetail({ title, entityName, riskId, isPush }: RiskDetailProps) {
  const [address] = useState(() => riskDetailAddress({ title, entityName, riskId }));
  return <WebviewPageNext url={address} isPush={isPush} />;
}
