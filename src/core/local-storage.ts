import { platform } from '../platform/index.ts';

/**
 * The preferences handle: typed values read synchronously from a copy taken when the store was
 * opened; every set and removal is written through to the device in the background.
 */
export class PreferencesHandle {
  readonly #values: Map<string, string>;

  constructor(values: ReadonlyMap<string, string>) {
    this.#values = new Map(values);
  }

  getString(key: string): string | undefined {
    return this.#values.get(key);
  }

  /** An integer, or undefined when the key is absent or holds no whole number. */
  getInt(key: string): number | undefined {
    const raw = this.#values.get(key);
    if (raw === undefined || !/^-?\d+$/.test(raw)) return undefined;
    return Number(raw);
  }

  getBool(key: string): boolean | undefined {
    const raw = this.#values.get(key);
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.#write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`setInt(${key}): ${value} is not an integer`);
    return this.#write(key, String(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#write(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    this.#values.delete(key);
    return platform.preferences.remove(key);
  }

  #write(key: string, value: string): Promise<void> {
    this.#values.set(key, value);
    return platform.preferences.set(key, value);
  }
}

let handle: PreferencesHandle | undefined;

export const LocalStorage = {
  /** Opens the preferences store; awaited once before the first frame. */
  async getSPInstance(): Promise<boolean> {
    handle = new PreferencesHandle(await platform.preferences.readAll());
    return true;
  },

  /** The open handle. Reading it before `getSPInstance` completed is a programming error. */
  get sharedPreferences(): PreferencesHandle {
    if (!handle) throw new Error('LocalStorage.sharedPreferences read before getSPInstance()');
    return handle;
  },
};
