/**
 * The data libraries (realms) the client knows, by their dotted wire id. Every screen that opens,
 * labels or tells apart a realm takes its entry from here and compares realms by `id` alone.
 */
import { Lang } from '../../core/lang.ts';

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

const entry = (id: string, name: string, letter: string, sortLabel = '不限'): RealmConfigModel => ({
  name: Lang.getLang(name),
  id,
  icon: `assets/images/home_data/${letter}.svg`,
  sortLabel: Lang.getLang(sortLabel),
});

// Built on first use and then kept, texts and all: older pages hold on to this one object.
let lp: RealmConfigModel | undefined;

/** One accessor per realm; each call builds a fresh entry so the texts follow the UI language. */
export const RealmConfig = {
  get enterprise() {
    return entry('duro.enterprise', '优质企业', 'b');
  },
  get deal() {
    return entry('duro.deal', '投融事件', 'c');
  },
  get exitEvent() {
    return entry('duro.exit_event', '退出事件', 'd', '退出日期倒序');
  },
  get ipo() {
    return entry('duro.ipo', '全球IPO', 'e');
  },
  get institution() {
    return entry('duro.institution', '投资机构', 'f');
  },
  get lp(): RealmConfigModel {
    lp ??= entry('duro.lp', '机构LP', 'g');
    return lp;
  },
  /** The fund-manager realm, whatever its accessor's name suggests. */
  get duroInvestedEnterprise() {
    return entry('amac.fund_manager', '基金管理人', 'h');
  },
  get fund() {
    return entry('duro.fund', '私募股权基金', 'i');
  },
  get maEvent() {
    return entry('duro.ma_event', '上市股权变动', 'j', '最新披露日期倒序');
  },
  get aShareCompanyRealm() {
    return entry('secondary_market.a_share_company_realm', 'A股企业', 'n');
  },
  get aShareIpoCounselingFilingRealm() {
    return entry('secondary_market.a_share_ipo_counseling_filing_realm', 'A股IPO辅导备案', 'o');
  },
  get aShareIpoReviewRealm() {
    return entry('secondary_market.a_share_ipo_review_realm', 'A股IPO审核', 'p');
  },
  get aShareIpoIssuanceRealm() {
    return entry('secondary_market.a_share_ipo_issuance_realm', 'A股IPO发行', 'q');
  },
  get aSharePrivatePlacement() {
    return entry('duro.a_share_private_placement', 'A股定增', 'r');
  },
  get listedCompanyFromNeeq() {
    return entry('secondary_market.listed_company_from_neeq', '已挂牌企业', 's');
  },
  get listingCompanyFromNeeq() {
    return entry('secondary_market.listing_company_from_neeq', '待挂牌企业', 't');
  },
  get neeq() {
    return entry('duro.neeq', '挂牌事件', 'u');
  },
  get neeqPrivatePlacement() {
    return entry('duro.neeq_private_placement', '新三板定增', 'v');
  },
  get companyFromHkRealm() {
    return entry('secondary_market.company_from_hk_realm', '港股企业', 'w');
  },
  get upcomingIpoFromHShareRealm() {
    return entry('secondary_market.upcoming_ipo_from_h_share_realm', '港股IPO审核结果', 'x');
  },
  get companyFromUsRealm() {
    return entry('secondary_market.company_from_us_realm', '中概股企业', 'y');
  },
  get upcomingIpoFromUsShareRealm() {
    return entry('secondary_market.upcoming_ipo_from_us_share_realm', '中概股IPO审核结果', 'z');
  },
};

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
