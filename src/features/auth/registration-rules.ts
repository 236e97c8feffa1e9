/**
 * The local checks of the registration's "提交申请", in their fixed order: the first one that
 * fails is the only message shown, and nothing is sent.
 */
import { langKey } from '../../core/lang.ts';
import { Formatter } from '../../core/tools/formatter.ts';

export interface RegistrationForm {
  readonly cardImage: string;
  readonly code: string;
  readonly phone: string;
  readonly email: string;
}

export type RegistrationCheck =
  | { readonly ok: true }
  | { readonly ok: false; readonly field: 'card' | 'code' | 'phone' | 'email'; readonly message: string };

export function registrationCheck(form: RegistrationForm): RegistrationCheck {
  if (form.cardImage === '') return { ok: false, field: 'card', message: langKey('上传名片') };
  if (form.code === '') return { ok: false, field: 'code', message: langKey('请输入验证码') };
  if (!Formatter.isPhone(form.phone))
    return { ok: false, field: 'phone', message: langKey('请输入正确的手机号码！') };
  if (!Formatter.isEmail(form.email))
    return { ok: false, field: 'email', message: langKey('请输入正确的邮箱') };
  return { ok: true };
}
