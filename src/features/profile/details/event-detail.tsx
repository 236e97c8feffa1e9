import { useState } from 'react';
import { WebviewPageNext } from '../../web-pages/index.ts';
import { eventDetailAddress } from '../detail-addresses.ts';

export interface EventDetailProps {
  /** Goes only into the address: the app bar shows the page's own document title. */
  readonly title: string;
  readonly entityId: string;
  readonly blockId: string;
  /** Opened from a push: back opens the workbench tab in place of the page. */
  readonly isPush: boolean;
}

/**
 * The route "/detail": one event of an entity, a web page of the service under the standard app bar
 * whose title follows the page's document title. Back, the button's and the system's alike, closes
 * the page (it never walks the web history).
 */
export function EventDetail({ title, entityId, blockId, isPush }: EventDetailProps) {
  const [address] = useState(() => eventDetailAddress({ title, entityId, blockId }));
  return <WebviewPageNext url={address} isPush={isPush} />;
}
