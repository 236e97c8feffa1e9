import { Notifier } from '../notifier.ts';

/** The sign-in mode: SMS verification code (the initial one) or account and password. */
export type SignType = 'code' | 'password';

/**
 * The state of one sign-in page, shared by its title, forms, button and other ways. The page
 * creates it and calls `dispose` when it goes.
 */
export class SignInProvider {
  readonly signType = new Notifier<SignType>('code');
  readonly loading = new Notifier(false);
  readonly agreed = new Notifier(false);
  readonly canSubmit = new Notifier(false);
  readonly showWeChat = new Notifier(true);
  /** 0 in SMS mode, 1 in password mode; the views animate towards it. */
  readonly modeProgress = new Notifier(0);
  /** "86" until a code is picked in the phone field's menu, then that entry ("+852"). */
  callingCode = '86';
  phone = '';
  readonly phoneError = new Notifier(false);
  readonly phoneValid = new Notifier(false);
  code = '';
  readonly codeError = new Notifier(false);
  account = '';
  readonly accountError = new Notifier(false);
  password = '';
  readonly passwordError = new Notifier(false);
  readonly focusPassword = new Notifier(0);

  readonly #stops: (() => void)[];

  constructor() {
    const update = () => this.updateSubmitState();
    this.#stops = [
      this.signType,
      this.agreed,
      this.phoneError,
      this.phoneValid,
      this.codeError,
      this.accountError,
      this.passwordError,
    ].map((notifier) => (notifier as Notifier<unknown>).subscribe(update));
    this.#stops.push(
      this.signType.subscribe(() => (this.modeProgress.value = this.signType.value === 'password' ? 1 : 0)),
    );
  }

  /**
   * Password mode: account and password both typed. SMS mode: phone and code both typed and
   * neither flagged. The agreement takes no part: an unticked box is dealt with on the tap.
   */
  updateSubmitState(): void {
    this.canSubmit.value =
      this.signType.value === 'password'
        ? this.account !== '' && this.password !== ''
        : !this.phoneError.value && !this.codeError.value && this.phone !== '' && this.code !== '';
  }

  setCallingCode(code: string): void {
    this.callingCode = code;
  }

  /** A plain store: the phone field's error and validity flags drive the button. */
  setPhone(text: string): void {
    this.phone = text;
  }

  setCode(text: string): void {
    this.code = text;
    this.updateSubmitState();
  }

  setAccount(text: string): void {
    this.account = text;
    this.updateSubmitState();
  }

  setPassword(text: string): void {
    this.password = text;
    this.updateSubmitState();
  }

  dispose(): void {
    for (const stop of this.#stops) stop();
  }
}
