/*
 * Builds the page that lists the libraries by section. `sections` pairs each title key with its
 * realms, and `DataGridAll` turns every pair into a `DataGridCar` filled with `DataGridItem`
 * tiles. The order in the arrays is the order on screen.
 */
import { Lang, langKey } from '../../../core/lang.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { RealmConfig, type RealmConfigModel } from '../realm-config.ts';
import { isNewRealm } from './badge-dates.ts';
import { DataGridCar } from './data-grid-car.tsx';
import { DataGridItem } from './data-grid-item.tsx';
import styles from './data-grid.module.css';

/**
 * Titles stay untranslated here: the page uses them as React keys and passes them through
 * `Lang.getLang` only for display, so a section's key does not depend on the language.
 */
function sections(): [string, RealmConfigModel[]][] {
  const R = RealmConfig;
  return [
    [langKey('被投企业'), [R.deal, R.exitEvent, R.maEvent, R.ipo]],
    [langKey('优质企业'), [R.enterprise]],
    [
      langKey('A股'),
      [
        R.aShareCompanyRealm,
        R.aShareIpoCounselingFilingRealm,
        R.aShareIpoReviewRealm,
        R.aShareIpoIssuanceRealm,
        R.aSharePrivatePlacement,
      ],
    ],
    [langKey('新三板'), [R.listedCompanyFromNeeq, R.listingCompanyFromNeeq, R.neeq, R.neeqPrivatePlacement]],
    [langKey('港股'), [R.companyFromHkRealm, R.upcomingIpoFromHShareRealm]],
    [langKey('中概股'), [R.companyFromUsRealm, R.upcomingIpoFromUsShareRealm]],
    [langKey('投资机构'), [R.institution, R.lp, R.duroInvestedEnterprise]],
    [langKey('私募股权基金'), [R.fund]],
  ];
}

/** The page "数据库": every library, in eight sections. */
export function DataGridAll() {
  // Read once per render, so all tiles judge their badge by the same moment, even when midnight
  // passes meanwhile.
  const now = new Date();
  return (
    <div className={styles.page} data-testid="data-grid-all">
      {AppBarSet.universal({ title: Lang.getLang('数据库') })}
      <div className={styles.pageBody}>
        {sections().map(([title, realms]) => (
          <DataGridCar
            key={title}
            title={Lang.getLang(title)}
            items={realms.map((realm) => (
              <DataGridItem key={realm.id} realm={realm} isNew={isNewRealm(realm.id, now)} />
            ))}
          />
        ))}
        <div className={styles.pageEnd} />
      </div>
    </div>
  );
}
