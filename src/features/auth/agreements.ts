import type { PageContext } from '../../core/navigator/page-context.ts';
import { webPageRoute } from '../../core/navigator/route-builders.ts';
import { preloadOnPress, router } from '../../core/navigator/router.tsx';
import { VDConfig } from '../../core/vd-config.ts';

/** The service agreement and the privacy policy of the current server set. */
export function agreementAddresses(): { readonly service: string; readonly privacy: string } {
  return {
    service: `${VDConfig.webEndpoint}/service-agreement`,
    privacy: `${VDConfig.webEndpoint}/privacy`,
  };
}

/** The address with the UI language appended, unless it names a language already. */
export function withLangParameter(address: string, isChinese: boolean): string {
  if (address.includes('lang=')) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${isChinese ? 'lang=zh-CN' : 'lang=en-US'}`;
}

/** The props of an agreement link: its press starts loading the agreement page's code. */
export const preloadAgreement = preloadOnPress('/new_privacy_policy');

/** Shows an agreement document on the agreement page. */
export function openAgreement(context: PageContext, address: string): Promise<unknown> {
  return router.navigateTo(context, webPageRoute('/new_privacy_policy', { url: address }));
}
