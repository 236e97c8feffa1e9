import type { ReactNode } from 'react';
import styles from './list-item.module.css';

/**
 * The parts of an entity row, filled by the page and shown by `CommonListItem`. Not a view: a
 * holder whose read accessors give an empty box for a part that is unset.
 */
export class EntityListItem {
  /** Usually a `NetWorkImage` of the entity's logo. */
  avatar: ReactNode = null;
  title: ReactNode = null;
  subtitle: ReactNode = null;
  content: ReactNode = null;

  /** A non-empty text becomes the one-line title; an absent or empty one clears it. */
  buildTitle(text: string | null | undefined): void {
    this.title = text ? <div className={styles.title}>{text}</div> : null;
  }

  /**
   * A non-empty text becomes the one-line content ("label:item，item…" as the service sends it);
   * an absent or empty one changes nothing.
   */
  buildContent(text: string | null | undefined): void {
    if (!text) return;
    this.content = <div className={styles.content}>{text}</div>;
  }

  get avatarWidget(): ReactNode {
    return this.avatar ?? <div />;
  }
  get titleWidget(): ReactNode {
    return this.title ?? <div />;
  }
  get subTitleWidget(): ReactNode {
    return this.subtitle ?? <div />;
  }
  get contentWidget(): ReactNode {
    return this.content ?? <div />;
  }
  /** An entity row shows no tags. */
  get tagsWidget(): ReactNode {
    return <div />;
  }
}
