/**
 * The data libraries (realms) the client knows, by their dotted wire id. Every screen that opens,
 * labels or tells apart a realm takes its entry from here and compares realms by `id` alone.
 */
import { Lang, langKey } from '../../core/lang.ts';

/** One realm; the display texts are looked up when the entry is built. */
export interface RealmConfigModel {
  /** Display name in the current UI language. */
  readonly name: string;
  /** The wire id; the only key by which realms are compared. */
  readonly id: string;
  /** Asset path of the realm's icon. */
  readonly icon: string;
  /** Label of the choice that applies none of the realm's sort columns. */
  readonly sortLabel: string;
}

const entry = (
  id: string,
  name: string,
  letter: string,
  sortLabel: string = langKey('不限'),
): RealmConfigModel => ({
  name: Lang.getLang(name),
  id,
  icon: `assets/images/home_data/${letter}.svg`,
  sortLabel: Lang.getLang(sortLabel),
});

// accessor: [id, Chinese display name, icon letter, default sort label]. The icon letters a, k, l
// and m are not used.
const TABLE = {
  enterprise: ['duro.enterprise', langKey('优质企业'), 'b'],
  deal: ['duro.deal', langKey('投融事件'), 'c'],
  exitEvent: ['duro.exit_event', langKey('退出事件'), 'd', langKey('退出日期倒序')],
  ipo: ['duro.ipo', langKey('全球IPO'), 'e'],
  institution: ['duro.institution', langKey('投资机构'), 'f'],
  lp: ['duro.lp', langKey('机构LP'), 'g'],
  // The fund-manager realm, whatever its accessor's name suggests.
  duroInvestedEnterprise: ['amac.fund_manager', langKey('基金管理人'), 'h'],
  fund: ['duro.fund', langKey('私募股权基金'), 'i'],
  maEvent: ['duro.ma_event', langKey('上市股权变动'), 'j', langKey('最新披露日期倒序')],
  aShareCompanyRealm: ['secondary_market.a_share_company_realm', langKey('A股企业'), 'n'],
  aShareIpoCounselingFilingRealm: [
    'secondary_market.a_share_ipo_counseling_filing_realm',
    langKey('A股IPO辅导备案'),
    'o',
  ],
  aShareIpoReviewRealm: ['secondary_market.a_share_ipo_review_realm', langKey('A股IPO审核'), 'p'],
  aShareIpoIssuanceRealm: ['secondary_market.a_share_ipo_issuance_realm', langKey('A股IPO发行'), 'q'],
  aSharePrivatePlacement: ['duro.a_share_private_placement', langKey('A股定增'), 'r'],
  listedCompanyFromNeeq: ['secondary_market.listed_company_from_neeq', langKey('已挂牌企业'), 's'],
  listingCompanyFromNeeq: ['secondary_market.listing_company_from_neeq', langKey('待挂牌企业'), 't'],
  neeq: ['duro.neeq', langKey('挂牌事件'), 'u'],
  neeqPrivatePlacement: ['duro.neeq_private_placement', langKey('新三板定增'), 'v'],
  companyFromHkRealm: ['secondary_market.company_from_hk_realm', langKey('港股企业'), 'w'],
  upcomingIpoFromHShareRealm: [
    'secondary_market.upcoming_ipo_from_h_share_realm',
    langKey('港股IPO审核结果'),
    'x',
  ],
  companyFromUsRealm: ['secondary_market.company_from_us_realm', langKey('中概股企业'), 'y'],
  upcomingIpoFromUsShareRealm: [
    'secondary_market.upcoming_ipo_from_us_share_realm',
    langKey('中概股IPO审核结果'),
    'z',
  ],
} as const satisfies Record<string, readonly [string, string, string, string?]>;

export type RealmAccessor = keyof typeof TABLE;

/** Each realm's wire id by its accessor, read from the table without building any texts. */
export const RealmId = Object.fromEntries(
  Object.entries(TABLE).map(([accessor, row]) => [accessor, row[0]]),
) as {
  readonly [A in RealmAccessor]: (typeof TABLE)[A][0];
};

// Built on first use and then kept, texts and all: older pages hold on to this one object.
let lp: RealmConfigModel | undefined;

/**
 * One accessor per realm. Each read builds a fresh entry, so the texts follow the UI language;
 * `lp` alone is built once.
 */
export const RealmConfig = Object.defineProperties(
  {} as Readonly<Record<RealmAccessor, RealmConfigModel>>,
  Object.fromEntries(
    (Object.entries(TABLE) as [string, readonly [string, string, string, string?]][]).map(
      ([accessor, row]) => [
        accessor,
        {
          enumerable: true,
          get: (): RealmConfigModel => (accessor === 'lp' ? (lp ??= entry(...row)) : entry(...row)),
        },
      ],
    ),
  ),
);

/**
 * The realms served by the newer list page, in the order the realm state builds their entities.
 * A caller that opens one of them makes it current in the realm state before it pushes the page.
 */
export const newStyleRealms = (): readonly RealmConfigModel[] => [
  RealmConfig.enterprise,
  RealmConfig.aShareIpoIssuanceRealm,
  RealmConfig.aShareIpoCounselingFilingRealm,
  RealmConfig.aShareIpoReviewRealm,
  RealmConfig.upcomingIpoFromHShareRealm,
  RealmConfig.upcomingIpoFromUsShareRealm,
  RealmConfig.duroInvestedEnterprise,
];

export const isNewStyleRealm = (realmId: string): boolean =>
  newStyleRealms().some((realm) => realm.id === realmId);
