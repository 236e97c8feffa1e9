import { createStore, type StoreApi } from 'zustand/vanilla';
import { Lang } from '../../../core/lang.ts';

const SECONDS = 60;

export interface CodeCountdownState {
  /** The button's text: "获取验证", or the seconds left while counting ("60s" … "1s"). */
  readonly text: string;
  readonly counting: boolean;
}

export interface CodeCountdownActions {
  /** The seconds the button shows while counting. */
  remaining(): number;
  start(): void;
  tick(): void;
  dispose(): void;
}

export type CodeCountdown = StoreApi<CodeCountdownState & CodeCountdownActions>;

/**
 * The code button's 60-second wait after a send: "60s", "59s", … "1s", one a second, then
 * "获取验证" again. Belongs to one code input; `dispose` cancels it with the input.
 */
export function createCodeCountdown(): CodeCountdown {
  let count = SECONDS;
  let timer: ReturnType<typeof setInterval> | undefined;
  return createStore<CodeCountdownState & CodeCountdownActions>()((set, get) => ({
    text: Lang.getLang('获取验证'),
    counting: false,
    remaining: () => count + 1,
    start() {
      set({ counting: true, text: `${count}s` });
      count -= 1;
      clearInterval(timer);
      timer = setInterval(() => get().tick(), 1000);
    },
    tick() {
      set({ text: `${count}s` });
      if (count < 1) {
        clearInterval(timer);
        timer = undefined;
        set({ counting: false, text: Lang.getLang('获取验证') });
        count = SECONDS;
        return;
      }
      count -= 1;
    },
    dispose() {
      clearInterval(timer);
      timer = undefined;
    },
  }));
}
