import type { AppLinkBackend } from './types.ts';

/** Test double: tests set the starting link (null: not started by a link) and count the asks. */
export function appLinkDouble(link: string | null = null) {
  const double = {
    link,
    asked: 0,
    async launchUrl() {
      double.asked += 1;
      return double.link;
    },
  };
  return double satisfies AppLinkBackend & { link: string | null; asked: number };
}
