import { ErrorTypeModel } from '../../../core/log/dev-log.ts';
import { isRecord } from '../../../core/tools/is-record.ts';
import { Tools } from '../../../core/tools/tools.ts';
import { VDConfig } from '../../../core/vd-config.ts';

/** The user's dedicated account manager, as the session token carries it; "" for what it lacks. */
export interface AccountManager {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
}

export const NO_MANAGER: AccountManager = { name: '', phone: '', email: '' };

function objectOf(value: unknown): Readonly<Record<string, unknown>> | null {
  return isRecord(value) ? value : null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Reads the manager from the "authorization" header ("Bearer " and the session token). Why it
 * failed is told in words of its own: a decoder's or parser's message could quote the token.
 */
function readManager(authorization: unknown): AccountManager {
  if (typeof authorization !== 'string' || authorization === '') throw new Error('no authorization header');
  let text: string;
  try {
    text = Tools.tokenDecode(authorization);
  } catch {
    throw new Error('the token payload is not base64url UTF-8');
  }
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    throw new Error('the token payload is not JSON');
  }
  const inner = objectOf(objectOf(payload)?.['payload']);
  if (!inner) throw new Error('the token has no "payload"');
  const manager = objectOf(inner['account_manager']);
  if (!manager) throw new Error('the token has no "account_manager"');
  return {
    name: textOf(manager['name']),
    phone: textOf(manager['phone_number']),
    email: textOf(manager['email']),
  };
}

/** The account manager of the session; empty lines, and an error-log row, when it cannot be read. */
export function accountManagerOf(authorization: unknown): AccountManager {
  try {
    return readManager(authorization);
  } catch (error) {
    VDConfig.errorLog(`我的客服信息解析\n${String(error)}`, ErrorTypeModel.custom, '我的客服');
    return NO_MANAGER;
  }
}
