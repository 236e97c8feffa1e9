import { Lang } from '../../../core/lang.ts';
import { Notifier } from '../notifier.ts';

const SECONDS = 60;

/**
 * The code button's 60-second wait after a send: "60s", "59s", … "1s", one a second, then
 * "获取验证" again. Belongs to one code input; `dispose` cancels it with the input.
 */
export class CodeCountdown {
  count = SECONDS;
  readonly text = new Notifier(Lang.getLang('获取验证'));
  readonly counting = new Notifier(false);
  #timer: ReturnType<typeof setInterval> | undefined;

  /** The seconds the button shows while counting. */
  get remaining(): number {
    return this.count + 1;
  }

  start(): void {
    this.counting.value = true;
    this.text.value = `${this.count}s`;
    this.count -= 1;
    clearInterval(this.#timer);
    this.#timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    this.text.value = `${this.count}s`;
    if (this.count < 1) {
      clearInterval(this.#timer);
      this.#timer = undefined;
      this.counting.value = false;
      this.text.value = Lang.getLang('获取验证');
      this.count = SECONDS;
      return;
    }
    this.count -= 1;
  }

  dispose(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }
}
