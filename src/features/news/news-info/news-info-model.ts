/**
 * What the news detail page makes of its answers: the request's article type, the tag chips, the
 * tabs of the related entities and the rows of an entity's news.
 */
import { dateOrDash } from '../../../core/tools/time-format.ts';
import { Tools } from '../../../core/tools/tools.ts';
import type {
  GAppEntityNewsData_entityNews_nodes,
  GAppNewsDetailData_newsDetail,
  GAppNewsDetailData_newsDetail_relatedOrganization,
  GAppNewsDetailData_newsDetail_tags,
} from '../../../graphql/generated/features/news/app-news.ts';
import { GArticleType, type GEntityType } from '../../../graphql/generated/schema.ts';
import type { KeywordItemModel } from '../../../ui/keyword-item/keyword-item-widget.tsx';
import type { NewsItem } from '../news-class.ts';

/** A related organisation or vertical of the detail (both lists hold the same fields). */
export type RelatedEntity = GAppNewsDetailData_newsDetail_relatedOrganization;

/** Labels longer than this many characters are cut and end in "...". */
export const TAB_LABEL_LENGTH = 9;

/**
 * The article type the detail request names: none given asks for a news item; a name that is no
 * `ArticleType` gives null (the request cannot be built).
 */
export function requestArticleType(name: string | undefined): GArticleType | null {
  if (name === undefined || name === '') return 'ARTICLE_TYPE_NEWS';
  return (GArticleType.values as readonly string[]).includes(name) ? (name as GArticleType) : null;
}

/** A tab's label: the entity's name, its first nine characters and "..." when longer. */
export function tabLabel(name: string): string {
  // Characters, not UTF-16 units: a cut never splits a character outside the basic plane.
  const chars = [...name];
  return chars.length > TAB_LABEL_LENGTH ? `${chars.slice(0, TAB_LABEL_LENGTH).join('')}...` : name;
}

/** The chips of the detail: its news tags with a name, the tag's kind beside it. */
export function detailKeywords(tags: readonly GAppNewsDetailData_newsDetail_tags[]): KeywordItemModel[] {
  return tags.flatMap((tag) =>
    tag.__typename === 'NewsTag' && 'name' in tag && tag.name
      ? [{ name: tag.name, type: tag.type ?? '' }]
      : [],
  );
}

/** One tab of related news: its label, its entity and the entity type its news are asked by. */
export interface RelatedTab {
  readonly label: string;
  readonly entity: RelatedEntity;
  readonly entityType: GEntityType;
}

/** The organisations' tabs in their order, then the verticals'. */
export function relatedTabs(detail: GAppNewsDetailData_newsDetail): RelatedTab[] {
  const tabs = (entities: readonly RelatedEntity[], entityType: GEntityType) =>
    entities.map((entity) => ({ label: tabLabel(entity.entityName), entity, entityType }));
  return [...tabs(detail.relatedOrganization, 'ORGANIZATION'), ...tabs(detail.relatedVertical, 'VERTICAL')];
}

/** A row of an entity's news, opened by its id alone. */
export function entityNewsItem(node: GAppEntityNewsData_entityNews_nodes): NewsItem {
  return {
    themeId: node.newsID,
    title: node.title,
    timeText: dateOrDash(() => Tools.timeDepictYear(String(node.publishedAt))),
    tags: node.tag,
    articleType: '',
    date: '',
  };
}
