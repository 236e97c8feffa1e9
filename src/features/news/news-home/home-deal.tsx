/*
 * Draws the home's section of latest deals, and the section head that the home's news block uses
 * too. `HomeDeal` requests the data in an effect and renders whatever `dealList` the provider
 * holds. Each row measures its texts, lets the layout functions decide which chips and how much
 * name fit, and turns the resulting design units into CSS lengths with `sw`. Taps lead on to a
 * company's profile or to the full list.
 */
import { useEffect } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { profileRoute, routePath } from '../../../core/navigator/route-builders.ts';
import { preloadOnPress, router } from '../../../core/navigator/router.tsx';
import { getTextSize } from '../../../core/tools/text-size.ts';
import { VDUserLog } from '../../../net/user-log.ts';
import {
  SkeletonProvider,
  useSkeletonProvider,
  type HomeDealModel,
} from '../../../state/skeleton-provider.ts';
import { sw } from '../../../ui/design-units/design-units.ts';
import { Empty } from '../../../ui/empty/empty.tsx';
import { KeywordItemWidget } from '../../../ui/keyword-item/keyword-item-widget.tsx';
import { NetWorkImage } from '../../../ui/network-image/network-image.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { dealChips, investorsLine, type Measure } from './home-layout.ts';
import styles from './news-home.module.css';

/**
 * Shared by the log entry of a row tap and the list behind "查看更多", so changing it changes both.
 */
const DEAL_REALM = 'duro.deal';
/**
 * Keeps only the width. It has to be in design units, because the layout functions subtract it
 * from a room given in them.
 */
const measure: Measure = (text, fontSize, fontWeight) => getTextSize({ fontSize, fontWeight }, text).width;

/** A section head of the home: its title on the left, "查看更多" and the arrow on the right. */
export function HomeHead({ title, onMore, testId }: { title: string; onMore: () => void; testId: string }) {
  return (
    <div className={styles.head} data-testid={testId}>
      <span className={styles.headTitle}>{title}</span>
      <button type="button" className={styles.more} onClick={onMore}>
        {Lang.getLang('查看更多')}
        <VelkIcon icon="RightO.svg" width={14} color="var(--velk-primary)" />
      </button>
    </div>
  );
}

/**
 * Preloading and opening both build their path here, so what is fetched on press is what the tap
 * opens.
 */
const profilePath = (deal: HomeDealModel) =>
  profileRoute({ id: deal.enterpriseId, type: deal.entityType, name: deal.enterpriseName });

/** One latest deal: the logo, the name with the chips that fit, the description and the investors. */
export function HomeDealListItem({ deal }: { deal: HomeDealModel }) {
  const context = usePageContext();
  // With 300 of room, a name 200 wide and two chips of 58, the first chip is taken, the second
  // fails 300 > 58 + 58 + 200, and the name may use 242. The first chip is taken unconditionally,
  // so it can leave less than the name needs; `maxWidth` then caps the name.
  const { chips, nameWidth } = dealChips(deal, measure);
  // The colon is part of the label, so the string measured below must be the very one rendered.
  const label = `${Lang.getLang('投资方')}${Lang.isChinese ? '：' : ': '}`;
  // A label of 40 and a count text of 30 leave the names 230. That 30 is held back for a single
  // investor too, although `more` is then empty.
  const investors = investorsLine(
    deal.investors,
    label,
    Lang.isChinese ? '、' : ', ',
    (n) => Lang.andMore(n),
    measure,
  );
  const open = () => {
    VDUserLog.realmInfo(DEAL_REALM, context);
    void router.navigateTo(context, profilePath(deal));
  };
  // Spread after `onClick` on the row, so a handler of that name in it would replace `open`.
  const press = preloadOnPress(profilePath(deal));
  return (
    <div role="link" tabIndex={0} className={styles.deal} data-testid="home-deal" onClick={open} {...press}>
      <div className={styles.dealLogo}>
        <NetWorkImage address={deal.logo} size={42} corner={4} />
      </div>
      <div className={styles.dealBody}>
        <div className={styles.dealName}>
          <span className={styles.dealTitle} style={{ maxWidth: sw(nameWidth) }}>
            {deal.enterpriseName}
          </span>
          {chips.map((tag, i) => (
            <KeywordItemWidget
              key={`${i}:${tag.name}`}
              model={{ name: tag.name, type: 'type' }}
              margin={`0 0 0 ${sw(8)}`}
            />
          ))}
        </div>
        <p className={styles.dealLine}>{deal.description}</p>
        <p className={styles.dealInvestors} data-testid="home-deal-investors">
          <span className={styles.investorLabel}>{label}</span>
          <span className={styles.investorNames} style={{ maxWidth: sw(investors.namesWidth) }}>
            {investors.names}
          </span>
          {investors.more && <span>{investors.more}</span>}
        </p>
      </div>
    </div>
  );
}

/**
 * The latest deals between two grey bands; asks the provider for them (and the home news map)
 * when first built.
 */
export function HomeDeal() {
  const context = usePageContext();
  // An empty list shows `Empty`, also while the first answer is still awaited.
  const deals = useSkeletonProvider((s) => s.dealList);
  useEffect(() => {
    SkeletonProvider.getDealValueMap(context);
    SkeletonProvider.getNewsValueMap(context);
  }, [context]);
  // The path is built on the tap, so the title it carries is in the language current at that
  // moment.
  const more = () =>
    void router.navigateTo(
      context,
      routePath('/realm-detail', {
        realmId: DEAL_REALM,
        isSearch: false,
        realmTitle: Lang.getLang('投融事件'),
      }),
    );
  // The index in the key keeps rows distinct when one enterprise has several deals in the list.
  return (
    <section className={styles.deals} data-testid="home-deals">
      <div className={styles.band} />
      <HomeHead title={Lang.getLang('投融事件')} onMore={more} testId="home-deals-head" />
      {deals.length === 0 ? (
        <Empty />
      ) : (
        deals.map((deal, i) => <HomeDealListItem key={`${i}:${deal.enterpriseId}`} deal={deal} />)
      )}
      <div className={styles.band} />
    </section>
  );
}
