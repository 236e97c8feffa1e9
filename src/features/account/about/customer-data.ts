import { isRecord } from '../../../core/tools/is-record.ts';
import { GQL } from '../../../net/graphql/gql.ts';

/** The customer-service contact card: the WeChat id and the address of its QR picture. */
export interface CustomerData {
  readonly wechatCustomer?: string;
  readonly imgPath?: string;
}

const env = import.meta.env as Record<string, string | undefined>;

/**
 * The card file's address, a build setting: a path alone is taken on the service's API host (the
 * origin the app is served from when that host is unset).
 */
export function contactCardAddress(): string {
  const here = typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin;
  const host = env.VITE_API_ORIGIN?.trim() || here;
  const setting = env.VITE_CONTACT_CARD_URL?.trim() || '/v3:9998/v2/resource/get/wechat_customer.json';
  return new URL(setting, `${host.replace(/\/+$/, '')}/`).href;
}

/**
 * The card of the file's text: both keys present (not null) give both, any other object an empty
 * card. Text that is no JSON throws.
 */
export function customerDataOf(text: string): CustomerData {
  const body: unknown = JSON.parse(text);
  const fields = isRecord(body) ? body : {};
  const id = fields['wechat_customer'];
  const image = fields['img_path'];
  if (id === undefined || id === null || image === undefined || image === null) return {};
  return { wechatCustomer: String(id), imgPath: String(image) };
}

/** The id to copy, or null when the card has none (absent or ""). */
export function copyableId(card: CustomerData): string | null {
  return card.wechatCustomer ? card.wechatCustomer : null;
}

/** Fetches the card file without the app's headers or credentials; rejects on any failure. */
export async function getCustomerData(): Promise<CustomerData> {
  const answer = await GQL.plainClient.get<string>(contactCardAddress(), {
    responseType: 'text',
    transformResponse: (raw: unknown) => raw,
    timeout: 15_000,
    withCredentials: false,
  });
  return customerDataOf(String(answer.data));
}
