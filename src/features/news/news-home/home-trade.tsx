import { createElement, Fragment } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext, type PageContext } from '../../../core/navigator/page-context.ts';
import { preloadablePage } from '../../../core/navigator/preloadable-page.ts';
import { Tools } from '../../../core/tools/tools.ts';
import { useSkeletonProvider, type HomeTradeItemModel } from '../../../state/skeleton-provider.ts';
import type { RealmDetailProps } from '../../realm/index.ts';
import styles from './news-home.module.css';

/** The list page a figure opens: its code comes with the first tap, not with the home. */
const RealmDetail = preloadablePage<RealmDetailProps>('RealmDetail', () =>
  import('../../realm/index.ts').then((m) => m.RealmDetail),
);

/** A figure's list with the figure's conditions; without conditions there is nothing to list. */
function onClick(context: PageContext, figure: HomeTradeItemModel): void {
  if (figure.conditions.length === 0) {
    context.showToast(Lang.getLang('暂无数据'));
    return;
  }
  void Tools.navigatorTo(
    context,
    createElement(RealmDetail, {
      realmId: figure.realmId ?? '',
      realmTitle: figure.title,
      isSearch: false,
      conditions: figure.conditions,
    }),
  );
}

/** One figure in English mode: the label held to its share of the row, then " + " and the value. */
function HomeTradeItem({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.tradeItem} onClick={onTap} data-testid="home-trade-figure">
      <span className={styles.tradeLabel}>{label}</span>
      <span className={styles.tradeSign}> + </span>
      <b className={styles.tradeValue}>{value}</b>
    </button>
  );
}

/**
 * The market figures of the day, redrawn on every notification of the provider (its records are
 * filled in place): in Chinese one line of text whose labels and values answer taps, otherwise
 * three items.
 */
export function HomeTrade() {
  const context = usePageContext();
  const state = useSkeletonProvider((s) => s);
  const figures: [string, HomeTradeItemModel][] = [
    [Lang.getLang('投资事件'), state.investmentTrade],
    [Lang.getLang('并购事件'), state.exitTrade],
    // The same in every language.
    ['IPO', state.ipoTrade],
  ];
  return (
    <div className={styles.trade} data-testid="home-trade">
      <img className={styles.tradeIcon} src="assets/images/home/trade.svg" alt="" />
      {Lang.isChinese ? (
        <p className={styles.tradeLine}>
          {figures.map(([label, figure], i) => {
            const tap = () => onClick(context, figure);
            return (
              <Fragment key={label}>
                {i > 0 && '\u2003'}
                <span role="button" tabIndex={0} onClick={tap} data-testid="home-trade-figure">
                  {label}
                </span>
                <span role="button" tabIndex={-1} onClick={tap}>
                  {' +'}
                  <b className={styles.tradeValue}>{figure.value ?? '0'}</b>
                </span>
              </Fragment>
            );
          })}
        </p>
      ) : (
        <div className={styles.tradeItems}>
          {figures.map(([label, figure]) => (
            <HomeTradeItem
              key={label}
              label={label}
              value={figure.value ?? '0'}
              onTap={() => onClick(context, figure)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
