import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { GEntityType } from '../../../graphql/generated/schema.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { ControlEnterprise } from '../control/control-enterprise.tsx';
import { Issuance } from '../issuance/issuance.tsx';
import { Report, statementRequestArgs } from '../statements/report.tsx';
import { financialStatementProvider } from '../statements/statement-provider.ts';
import { TradeInfo } from '../trade-info/trade-info.tsx';
import { loadSubProfileSection } from './financing-query.ts';
import type { SectionView } from './financing-section.ts';
import { RetryBody } from '../../../ui/failed/failed-body.tsx';
import { LoadingBody, EmptyBody } from './financing-states.tsx';
import styles from './financing.module.css';

export interface FinancingProps {
  readonly id: string;
  /** An entity type name; any other text makes the page fail to build (the error view shows). */
  readonly type: string;
  readonly subProfileId: string;
}

type PageState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'empty' }
  | { readonly status: 'shown'; readonly view: Exclude<SectionView, { kind: 'unknown' }> };

/** The view of a chosen section. Controlled enterprises are always asked for an organisation. */
function sectionBody(view: Exclude<SectionView, { kind: 'unknown' }>, entityId: string): ReactNode {
  switch (view.kind) {
    case 'block':
      return <TradeInfo blockId={view.blockId} entityId={entityId} />;
    case 'chain':
      return (
        <ControlEnterprise entityId={entityId} entityType="ORGANIZATION" chainListId={view.chainListId} />
      );
    case 'statement':
      return view.statementSheetId === undefined ? (
        <EmptyBody />
      ) : (
        <Report statementSheetId={view.statementSheetId} entityId={entityId} />
      );
    case 'folding':
      return <Issuance foldingTableId={view.foldingTableId} entityId={entityId} />;
  }
}

/**
 * One section of an entity's sub-profile as a native page, titled with the section's name: the
 * first section of the answer picks the view. Only the first answer to a send counts; a failed
 * one, and one without a section the app can show, offer to ask again.
 */
export function Financing({ id, type, subProfileId }: FinancingProps) {
  // Throws for a text that names no type: the page's error boundary shows the error view.
  const entityType = useMemo(() => GEntityType.valueOf(type), [type]);
  const [state, setState] = useState<PageState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // A statement's request goes with this answer, not after its view has mounted; the hold keeps
    // its store until the view holds it too.
    let statementHold: { release(): void } | undefined;
    const call = loadSubProfileSection(
      { entityID: id, entityType, subProfileID: subProfileId },
      (view, failed) => {
        if (view?.kind === 'statement' && view.statementSheetId !== undefined) {
          const hold = financialStatementProvider.hold();
          hold.store.getState().prefetch(statementRequestArgs(id, view.statementSheetId));
          statementHold = hold;
        }
        if (view?.kind === 'unknown') {
          // A section kind of a later service has no view here: nothing to show, as without a section.
          console.log(`Error 未知返回类型 ${view.typename}`);
          setState({ status: 'empty' });
        } else if (view) setState({ status: 'shown', view });
        else setState({ status: failed ? 'failed' : 'empty' });
      },
    );
    return () => {
      call.cancel();
      statementHold?.release();
    };
  }, [id, entityType, subProfileId, attempt]);

  const retry = () => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  };
  let body: ReactNode;
  if (state.status === 'shown') body = sectionBody(state.view, id);
  else if (state.status === 'failed') body = <RetryBody onRetry={retry} />;
  else if (state.status === 'empty') body = <EmptyBody onRetry={retry} />;
  else body = <LoadingBody />;

  return (
    <div className={styles.page} data-testid="financing-page">
      {AppBarSet.universal({ title: state.status === 'shown' ? state.view.name : '' })}
      {body}
    </div>
  );
}
