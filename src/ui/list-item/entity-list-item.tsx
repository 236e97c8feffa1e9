import { Fragment, type ReactNode } from 'react';
import styles from './list-item.module.css';

/** A part of the row under its own key, so that the parts can stand in a list of children. */
const part = (key: string, node: ReactNode) => <Fragment key={key}>{node ?? <div />}</Fragment>;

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
    return part('avatar', this.avatar);
  }
  get titleWidget(): ReactNode {
    return part('title', this.title);
  }
  get subTitleWidget(): ReactNode {
    return part('subtitle', this.subtitle);
  }
  get contentWidget(): ReactNode {
    return part('content', this.content);
  }
  /** An entity row shows no tags. */
  get tagsWidget(): ReactNode {
    return part('tags', null);
  }
}
