// The entity profile and sub-profile web pages of the stand-in's world. A profile shows the
// entity's head (logo, name, tags, introduction), one card row for each section its kind has,
// leading through the section's "js://webview" address to the app's native page, and the entities
// around it, each leading to its own profile. A sub-profile shows one deal of the search (the deal
// it names), one section of the entity, or the company's financing rounds.
import type { SeedData } from '../data/seed.ts';
import { relatedGroups } from '../data/world-related.ts';
import { profileHref, profileSections, sectionKeyOf } from '../data/world-sections.ts';
import { kindOf, worldEntity, type WorldEntity } from '../data/world.ts';
import { esc } from './html-text.ts';
import { companyDeals, eventFacts } from './web-profile-events.ts';
import { headTags, introduction, sectionName, sectionSummary } from './web-profile-facts.ts';
import { card, emptyLine, entityRow, factTable, linkRow, logo } from './web-profile-parts.ts';
import { sayIn, type Pair } from './web-profile-text.ts';

export interface EntityPageContext {
  readonly data: SeedData;
  readonly english: boolean;
  /** The app's origin, where the logos are served. */
  readonly appOrigin: string;
  /** The web pages' own origin, for the addresses the app opens in a web view of its own. */
  readonly webOrigin: string;
  /** The news about the entity's company, newest first (the "news" sub-profile lists them). */
  readonly news?: readonly { readonly id: string; readonly title: string; readonly day: string }[];
}

/** A page in two parts: what comes above the test controls (when planted) and what comes below. */
export interface EntityPageParts {
  readonly title: string;
  readonly head: string;
  readonly rest: string;
}

const TEXTS = {
  details: ['详细信息', 'Details'],
  nothing: ['暂无更多信息', 'No more information yet'],
  financing: ['融资历程', 'Financing history'],
  noFinancing: ['暂无融资信息', 'No financing on record'],
  deal: ['交易详情', 'Deal details'],
  open: ['查看详情', 'Open'],
  library: ['赛道企业库', 'Company library'],
  libraryDetail: ['查看该赛道的全部企业', 'Every company of this vertical'],
  news: ['相关新闻', 'News'],
  noNews: ['暂无相关新闻', 'No news yet'],
} satisfies Record<string, Pair>;

/** The company library page of a vertical, which the app opens by a "/qiyeku" link. */
export const libraryPath = (verticalId: string) =>
  `/mobile-v2/mobile/qiyeku?vertical=${encodeURIComponent(verticalId)}`;

function libraryRow(entity: WorldEntity, context: EntityPageContext): string {
  const say = sayIn(context.english);
  const title = say(TEXTS.library);
  const href = `js://webview/qiyeku?title=${encodeURIComponent(title)}&target=${encodeURIComponent(`${context.webOrigin}${libraryPath(entity.id)}`)}`;
  return linkRow(href, title, say(TEXTS.libraryDetail), { testId: 'web-library' });
}

/** The companies of a vertical's library page, each leading to its profile. */
export function libraryRows(vertical: WorldEntity, context: EntityPageContext): string {
  const say = sayIn(context.english);
  const companies = relatedGroups(context.data, vertical).flatMap((group) => group.entities);
  return companies.length > 0
    ? companies.map((e) => entityRow(e, context.appOrigin, say)).join('')
    : emptyLine(say(TEXTS.nothing));
}

/** The head of an entity's page: its logo, its name (the page's title), its tags and introduction. */
export function entityHead(entity: WorldEntity, context: EntityPageContext): string {
  const say = sayIn(context.english);
  const tags = headTags(context.data, entity)
    .map((tag) => `<li>${esc(say(tag))}</li>`)
    .join('');
  return `<header class="head">
<div class="head-main">${logo(entity, context.appOrigin)}<div class="head-text">
<h1 data-testid="web-title">${esc(entity.name)}</h1>
<ul class="tags" data-testid="web-tags">${tags}</ul>
</div></div>
<p class="intro" data-testid="web-intro">${esc(say(introduction(context.data, entity)))}</p>
</header>`;
}

function sectionsCard(entity: WorldEntity, context: EntityPageContext): string {
  const say = sayIn(context.english);
  const rows = profileSections(entity).map((section) =>
    linkRow(
      section.href,
      say(sectionName(entity, section)),
      say(sectionSummary(context.data, entity, section.key)),
      {
        testId: 'web-section',
        data: { section: section.key },
      },
    ),
  );
  return card(say(TEXTS.details), rows.join(''), 'web-sections');
}

function relatedCards(entity: WorldEntity, context: EntityPageContext): string {
  const say = sayIn(context.english);
  if (entity.empty) return card('', emptyLine(say(TEXTS.nothing)));
  // A vertical's companies lead on to its whole company library.
  const more = entity.kind === 'vertical' ? libraryRow(entity, context) : '';
  return relatedGroups(context.data, entity)
    .map((group) =>
      card(say(group.name), group.entities.map((e) => entityRow(e, context.appOrigin, say)).join('') + more),
    )
    .join('\n');
}

/** The profile page of an entity. */
export function profileParts(entity: WorldEntity, context: EntityPageContext): EntityPageParts {
  return {
    title: entity.name,
    head: entityHead(entity, context),
    rest: `${sectionsCard(entity, context)}\n${relatedCards(entity, context)}`,
  };
}

/** A company's financing rounds, each leading to the deal's profile. */
function financingRows(entity: WorldEntity, context: EntityPageContext): string {
  const say = sayIn(context.english);
  const rows = companyDeals(context.data, entity.company).flatMap((deal) => {
    const facts = eventFacts(context.data, deal);
    return facts
      ? [linkRow(profileHref(deal), say(facts.headline), say(facts.detail), { testId: 'web-deal' })]
      : [];
  });
  return rows.length > 0 && !entity.empty ? rows.join('') : emptyLine(say(TEXTS.noFinancing));
}

/**
 * The sub-profile page: the deal `subProfileId` names (as the search's deal hits open it), a
 * section of the entity's profile, or else the company's financing.
 */
export function subProfileParts(
  entity: WorldEntity,
  subProfileId: string,
  context: EntityPageContext,
): EntityPageParts {
  const say = sayIn(context.english);
  const sub = kindOf(subProfileId) === undefined ? undefined : worldEntity(context.data, subProfileId);
  if (sub) {
    const facts = eventFacts(context.data, sub);
    if (!facts) return profileParts(sub, context);
    return {
      title: sub.name,
      head: entityHead(sub, context),
      rest: card(say(TEXTS.deal), sub.empty ? emptyLine(say(TEXTS.nothing)) : factTable(facts.facts, say)),
    };
  }
  if (subProfileId === 'news') {
    // The entity's news, each opening the app's own news page.
    const rows = (context.news ?? []).map((item) =>
      linkRow(`js://webview/news_detail?id=${encodeURIComponent(item.id)}`, item.title, item.day, {
        testId: 'web-news',
      }),
    );
    return {
      title: `${entity.name} · ${say(TEXTS.news)}`,
      head: entityHead(entity, context),
      rest: card(say(TEXTS.news), rows.join('') || emptyLine(say(TEXTS.noNews)), 'web-sub-profile'),
    };
  }
  const key = sectionKeyOf(subProfileId);
  if (key === undefined && entity.entityType !== 'ORGANIZATION') return profileParts(entity, context);
  const heading = key === undefined ? TEXTS.financing : sectionName(entity, { key });
  const section = key && profileSections(entity).find((s) => s.key === key);
  const open = section
    ? linkRow(section.href, say(TEXTS.open), say(sectionSummary(context.data, entity, section.key)), {
        testId: 'web-section',
        data: { section: section.key },
      })
    : '';
  const rows = key === undefined || key === 'financing' ? financingRows(entity, context) : '';
  return {
    title: `${entity.name} · ${say(heading)}`,
    head: entityHead(entity, context),
    rest: card(say(heading), `${open}${rows}` || emptyLine(say(TEXTS.nothing)), 'web-sub-profile'),
  };
}
