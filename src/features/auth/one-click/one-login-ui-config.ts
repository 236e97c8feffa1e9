import { langKey } from '../../../core/lang.ts';
import type { OneLoginUiConfig } from '../../../platform/one-click/types.ts';

const env = import.meta.env as Record<string, string | undefined>;
const setting = (name: string, fallback: string) => env[name]?.trim() || fallback;

export const OneLoginSettings = {
  /** The OneLogin application id (32 lower-case hexadecimal digits). */
  appId: setting('VITE_ONELOGIN_APP_ID', '5b0c3e9a71d24f68a2e4c07d19b836fe'),
  /** The product's web site, home of the two documents on the SDK's page. */
  site: setting('VITE_WEB_ORIGIN', typeof location === 'undefined' ? '' : location.origin).replace(
    /\/+$/,
    '',
  ),
};

/**
 * The slogan under the number, naming the carrier: 1 China Mobile, 2 China Unicom; anything else,
 * unknown (0) included, China Telecom. A key of the translation tables.
 */
export function carrierSlogan(carrier: number): string {
  if (carrier === 1) return langKey('中国移动提供认证服务');
  if (carrier === 2) return langKey('中国联通提供认证服务');
  return langKey('中国电信提供认证服务');
}

export interface UiConfigInput {
  /** Screen width and height in logical pixels. */
  readonly width: number;
  readonly height: number;
  readonly carrier: number;
  readonly isChinese: boolean;
  readonly getLang: (text: string) => string;
  readonly site?: string;
}

/** The SDK's authorisation page for one attempt, laid out around the middle of the screen. */
export function oneLoginUiConfig({
  width: W,
  height: H,
  carrier,
  isChinese,
  getLang,
  site = OneLoginSettings.site,
}: UiConfigInput): OneLoginUiConfig {
  const lang = isChinese ? 'lang=zh-CN' : 'lang=en-US';
  return {
    style: 'light',
    navigationBarHidden: true,
    logo: { image: 'onelogin', frame: { width: 80, height: 80, y: H / 2 - 269 } },
    number: { color: '#333333', size: 24, frame: { width: 200, height: 25, y: H / 2 - 167 } },
    slogan: {
      text: getLang(carrierSlogan(carrier)),
      color: '#666666',
      size: 12,
      frame: { width: 200, height: 20, y: H / 2 - 124 },
    },
    authButton: {
      text: getLang('本机号码一键登录'),
      size: 16,
      backgroundImage: 'auth_button',
      pressedBackgroundImage: 'auth_button',
      frame: { width: W - 60, height: 40, x: 30, y: H / 2 - 22 },
    },
    switchButton: {
      text: getLang('其他方式登录'),
      color: '#666666',
      size: 16,
      frame: { width: 200, height: 28, y: H / 2 + 36 },
    },
    terms: [
      { title: getLang('服务协议'), url: `${site}/mobile-v2/service-agreement?${lang}` },
      { title: getLang('隐私政策'), url: `${site}/mobile-v2/privacy?${lang}` },
    ],
    termsWords: [getLang('我已阅读并同意'), ',', getLang('和'), '', ''],
    termTitleColor: '#4F709B',
    termsTextColor: '#999999',
    uncheckedTermsDialog: false,
    dialogCornerRadius: 20,
  };
}
