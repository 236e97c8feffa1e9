// The card of one timeline node, by its kind, inside its own error boundary: a card whose data has
// an unexpected shape shows the error placeholder in its place and its neighbours still render.
import { memo, type ErrorInfo } from 'react';
import { ErrorBoundary } from '../../../../core/error-boundary.tsx';
import { Lang } from '../../../../core/lang.ts';
import { ErrorTypeModel } from '../../../../core/log/dev-log.ts';
import { VDConfig } from '../../../../core/vd-config.ts';
import { Empty404 } from '../../../../ui/empty-404/empty-404.tsx';
import type { NewsItem } from '../../../news/index.ts';
import {
  cardKindOf,
  newsItemOf,
  type CardKind,
  type NewsEventNode,
  type ProfileEventNode,
  type TimelineEventNode,
  type TimelineNode,
} from './card-data.ts';
import styles from './cards.module.css';
import {
  ProfileItemA,
  ProfileItemB,
  ProfileItemC,
  ProfileItemD,
  ProfileItemE,
  ProfileItemF,
  ProfileItemG,
  ProfileItemH,
} from './profile-items.tsx';
import { TimeLineItem, TrackerNewsItem } from './timeline-item.tsx';

const PROFILE_ITEMS = {
  A: ProfileItemA,
  B: ProfileItemB,
  C: ProfileItemC,
  D: ProfileItemD,
  E: ProfileItemE,
  F: ProfileItemF,
  G: ProfileItemG,
  H: ProfileItemH,
} as const;

function cardOf(kind: CardKind, node: TimelineNode, news: NewsItem | undefined) {
  switch (kind) {
    case 'news':
      return news ? (
        <TrackerNewsItem item={news} heading />
      ) : (
        <TrackerNewsItem item={newsItemOf(node as NewsEventNode)} />
      );
    case 'timeline':
      return <TimeLineItem node={node as TimelineEventNode} />;
    case 'unknown':
      return (
        <p className={styles.unknown} data-testid="tracker-card" data-card="unknown">
          {Lang.getLang('未知类型')}
        </p>
      );
    default: {
      const Item = PROFILE_ITEMS[kind];
      return <Item node={node as ProfileEventNode} />;
    }
  }
}

const logFailure = (kind: CardKind) => (error: unknown, _info: ErrorInfo) => {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  VDConfig.errorLog(message, ErrorTypeModel.widget, `tracker card ${kind}`);
};

export interface TimelineCardProps {
  readonly node: TimelineNode;
  /** A list's own card for the node; the group list's map when none is given. */
  readonly kind?: CardKind | undefined;
  /** A list's own row of a news node, shown with its date heading. */
  readonly news?: NewsItem | undefined;
}

export const TimelineCard = memo(function TimelineCard({ node, kind: given, news }: TimelineCardProps) {
  const kind = given ?? cardKindOf(node);
  return (
    <ErrorBoundary fallback={<Empty404 />} onError={logFailure(kind)}>
      {cardOf(kind, node, news)}
    </ErrorBoundary>
  );
});
