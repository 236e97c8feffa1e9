import { telAddress, type DialerBackend } from './types.ts';

/** Test double: records the "tel:" addresses it was asked to dial; refused numbers are not recorded. */
export function dialerDouble() {
  return {
    dialled: [] as string[],
    async call(number: string) {
      const address = telAddress(number);
      if (address === null) return false;
      this.dialled.push(address);
      return true;
    },
  } satisfies DialerBackend & { dialled: string[] };
}
