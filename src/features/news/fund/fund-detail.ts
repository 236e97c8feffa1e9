import type { GAppNewsDetailData } from '../../../graphql/generated/features/news/app-news.ts';
import type { KeywordItemModel } from '../../../ui/keyword-item/keyword-item-widget.tsx';
import type { FileModel } from '../news-class.ts';

/** What the fund announcement page shows of one detail answer. */
export interface FundDetail {
  readonly saved: boolean;
  readonly title: string;
  readonly tags: readonly KeywordItemModel[];
  readonly issuingAgency: string;
  readonly level: string;
  readonly announcementNumber: string;
  readonly abstract: string;
  readonly files: readonly FileModel[];
}

/**
 * An attachment's address from its `url` and `name`: a "/storage…" address is complete; any other
 * names a folder the file's name goes under, from the service's root. An absolute address stays
 * absolute, and one already from the root gets no second "/".
 */
export function fundFileUrl(url: string, name: string): string {
  if (`${url}/${name}`.startsWith('/storage')) return url;
  const joined = `${url}/${name}`;
  if (/^https?:\/\//i.test(url) || url.startsWith('/')) return joined;
  return `/${joined}`;
}

/** The detail answer as the page's fields; undefined when it holds no announcement to show. */
export function fundDetailOf(data: GAppNewsDetailData): FundDetail | undefined {
  const detail = data.newsDetail;
  if (!detail) return undefined;
  const title = detail.title ?? '';
  const abstract = detail.abstract ?? '';
  if (title === '' && abstract === '') return undefined;
  return {
    saved: detail.isCollected ?? false,
    title,
    // Risk and quick-search tags carry no name: there is no chip to show for them.
    tags: (detail.tags ?? []).flatMap((tag) =>
      'name' in tag && typeof tag.name === 'string' && tag.name !== '' ? [{ name: tag.name, type: '' }] : [],
    ),
    issuingAgency: detail.issuingAgency ?? '',
    level: detail.level ?? '',
    announcementNumber: detail.announcementNumber ?? '-',
    abstract,
    files: (detail.attachments ?? []).flatMap((file) =>
      file ? [{ name: file.name, url: fundFileUrl(file.url, file.name) }] : [],
    ),
  };
}
