// The seeded links to other hosts. They open pages of the stand-in's "outside" site
// (service/outside/outside-site.ts), written here on a placeholder origin: an answer carries them on the
// site's real origin (`outsideLinks` of service/web-pages/web-origin.ts), which is known only once it listens.

export const OUTSIDE_PLACEHOLDER = 'http://outside.stand-in.invalid';

/** The pages of the outside site, by what they show. */
export const OUTSIDE_PATHS = {
  article: (number: number) => `/articles/${number}`,
  report: (number: number) => `/reports/${number}.pdf`,
  theme: (themeId: string) => `/themes/${encodeURIComponent(themeId)}`,
  banner: '/report/ai-2024',
  questionnaire: '/s/velkdata-roadshow',
  funds: '/funds',
} as const;

/** A seeded outside link to a page of the outside site. */
export const outsideLink = (path: string): string => `${OUTSIDE_PLACEHOLDER}${path}`;
