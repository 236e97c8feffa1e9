// Seeded data of the account service ("/v3/iam") and the ad service: demo accounts, the demo team
// with its members, the location tree, the recognised business card and the banner items. Fixed
// values where tests and the README name them; member names from the seeded PRNG.
import { OUTSIDE_PATHS, outsideLink } from './outside-links.ts';
import { createRng, personName } from './seed.ts';

/** Every verification code the stand-in sends is this one (it has no SMS gateway). */
export const DEMO_VERIFICATION_CODE = '123456';

export interface SeedAccount {
  readonly accountId: string;
  /** The sign-in name of the password sign-in; the phone number works as well. */
  readonly account: string;
  readonly password: string;
  readonly phoneNumber: string;
  readonly contactName: string;
  readonly accountCode: string;
  readonly email: string;
  /** Set when the account is bound to WeChat: the WeChat sign-in code that finds it, and its WeChat name. */
  readonly wechat?: { readonly code: string; readonly name: string };
  /** Set for an account that belongs to no team: "/teams" answers {"team": null} for it. */
  readonly teamless?: true;
  /** The dedicated account manager the session token carries ("account_manager" of its payload). */
  readonly accountManager?: AccountManager;
}

export interface AccountManager {
  readonly name: string;
  readonly phone_number: string;
  readonly email: string;
}

export const DEMO_ACCOUNTS: readonly SeedAccount[] = [
  {
    accountId: 'A100001',
    account: 'demo',
    password: 'Velk@2024',
    phoneNumber: '13800138000',
    contactName: '林知澜',
    accountCode: 'VD100001',
    email: 'demo@velkdata.example',
    accountManager: { name: '陈思远', phone_number: '400-820-6688', email: 'si.yuan.chen@velkdata.example' },
  },
  {
    accountId: 'A100002',
    account: 'wechat-demo',
    password: 'Velk@2024',
    phoneNumber: '13900139000',
    contactName: '周启航',
    accountCode: 'VD100002',
    email: 'wechat@velkdata.example',
    wechat: { code: 'wechat-demo-code', name: '启航' },
    accountManager: { name: '许嘉禾', phone_number: '+86 138 0013 8001', email: 'jiahe.xu@velkdata.example' },
  },
  // Without team, WeChat or e-mail.
  {
    accountId: 'A100003',
    account: 'solo-demo',
    password: 'Velk@2024',
    phoneNumber: '13700137003',
    contactName: '沈一舟',
    accountCode: 'VD100003',
    email: '',
    teamless: true,
  },
];

/** The demo team's only administrator: the service refuses to delete this account. */
export const DEMO_TEAM_ADMIN = 'A100001';

export const DEMO_TEAM = { id: 'T300001', name: '知澜数据演示团队' } as const;

export interface SeedMember {
  readonly accountId: string;
  readonly contactName: string;
  readonly phoneNumber: string;
}

/**
 * 75 members (the app pages by 30, so three pages, the last one short), or `count` for a larger
 * stand-in; the demo accounts first.
 */
export function createTeamMembers(seed = 20240601, count = 75): SeedMember[] {
  const rng = createRng(seed);
  const members: SeedMember[] = DEMO_ACCOUNTS.filter((a) => !a.teamless).map(
    ({ accountId, contactName, phoneNumber }) => ({ accountId, contactName, phoneNumber }),
  );
  for (let i = members.length; i < count; i++) {
    members.push({
      accountId: `A${String(200001 + i)}`,
      contactName: personName(rng),
      phoneNumber: `137${String(rng.int(0, 99_999_999)).padStart(8, '0')}`,
    });
  }
  return members;
}

/** "/locations": provinces with their cities, as the service lists them. */
export const LOCATIONS: readonly { name: string; locations: { name: string }[] }[] = [
  { name: '北京市', locations: [{ name: '北京市' }] },
  { name: '上海市', locations: [{ name: '上海市' }] },
  {
    name: '广东省',
    locations: [{ name: '广州市' }, { name: '深圳市' }, { name: '珠海市' }, { name: '东莞市' }],
  },
  { name: '浙江省', locations: [{ name: '杭州市' }, { name: '宁波市' }] },
  { name: '江苏省', locations: [{ name: '南京市' }, { name: '苏州市' }, { name: '无锡市' }] },
  { name: '四川省', locations: [{ name: '成都市' }] },
  { name: '湖北省', locations: [{ name: '武汉市' }] },
];

/** What "/business-cards" recognises on any image (the stand-in reads no pictures). */
export const RECOGNISED_CARD = {
  name: '李明远',
  phoneNumbers: ['13700137000', '0755-86000000'],
  emails: ['mingyuan.li@lanqi.example'],
  companies: ['深圳澜启科技有限公司'],
  locations: ['深圳市南山区科技园'],
  titles: ['投资总监'],
} as const;

/**
 * Banner items of the ad service: "url" is relative to the ad service's image base ("…/adlumen/"),
 * "redirectCommand" a web address or a banner command.
 */
export const BANNER_ITEMS: readonly { url: string; redirectCommand: string; title: string }[] = [
  {
    url: 'images/banner-ai-report.png',
    redirectCommand: outsideLink(OUTSIDE_PATHS.banner),
    title: 'AI 行业报告',
  },
  { url: 'images/banner-realm.png', redirectCommand: 'navigateTo003', title: '数据库上新' },
  { url: 'images/banner-roadshow.png', redirectCommand: 'navigateTo012', title: '路演直播' },
];
