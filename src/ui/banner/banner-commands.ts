import { langKey } from '../../core/lang.ts';
/**
 * The banner commands of the ad service's action items. Kind A opens the newer list page on a
 * realm of the filter framework, B a page of its own, C the older list page by route.
 */
export type BannerCommand =
  | { readonly kind: 'A'; readonly realmId: string }
  | { readonly kind: 'B'; readonly page: 'RealmMaEvent' | 'ExitEvent' | 'DataGridAll' }
  | { readonly kind: 'C'; readonly realmId: string; readonly name: string };

const A = (realmId: string): BannerCommand => ({ kind: 'A', realmId });
const C = (realmId: string, name: string): BannerCommand => ({ kind: 'C', realmId, name });

// Matched exactly: case and surrounding blanks count. 016 and 017 are two commands for one realm.
export const BANNER_COMMANDS: ReadonlyMap<string, BannerCommand> = new Map([
  ['navigateTo001', A('duro.enterprise')],
  ['navigateTo002', { kind: 'B', page: 'RealmMaEvent' }],
  ['navigateTo003', { kind: 'B', page: 'ExitEvent' }],
  ['navigateTo004', A('secondary_market.a_share_ipo_issuance_realm')],
  ['navigateTo005', A('secondary_market.a_share_ipo_counseling_filing_realm')],
  ['navigateTo006', A('secondary_market.a_share_ipo_review_realm')],
  ['navigateTo007', A('secondary_market.upcoming_ipo_from_h_share_realm')],
  ['navigateTo008', A('secondary_market.upcoming_ipo_from_us_share_realm')],
  ['navigateTo009', A('amac.fund_manager')],
  ['navigateTo010', { kind: 'B', page: 'DataGridAll' }],
  ['navigateTo011', C('duro.deal', langKey('投融事件'))],
  ['navigateTo012', C('duro.ipo', langKey('全球IPO'))],
  ['navigateTo013', C('secondary_market.a_share_company_realm', langKey('A股企业'))],
  ['navigateTo014', C('duro.a_share_private_placement', langKey('A股定增'))],
  ['navigateTo015', C('secondary_market.listed_company_from_neeq', langKey('已挂牌企业'))],
  ['navigateTo016', C('secondary_market.listing_company_from_neeq', langKey('待挂牌企业'))],
  ['navigateTo017', C('secondary_market.listing_company_from_neeq', langKey('待挂牌企业'))],
  ['navigateTo018', C('duro.neeq', langKey('挂牌事件'))],
  ['navigateTo019', C('duro.neeq_private_placement', langKey('新三板定增'))],
  ['navigateTo020', C('secondary_market.company_from_hk_realm', langKey('港股企业'))],
  ['navigateTo021', C('duro.institution', langKey('投资机构'))],
  ['navigateTo022', C('duro.lp', langKey('机构LP'))],
  ['navigateTo023', C('duro.fund', langKey('私募股权基金'))],
]);
