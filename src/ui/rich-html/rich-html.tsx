import {
  domToReact,
  Element as ParsedElement,
  htmlToDOM,
  Text,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { NetWorkImage } from '../network-image/network-image.tsx';
import { sanitizeHtml } from './sanitize-html.ts';
import styles from './rich-html.module.css';

export interface RichHtmlProps {
  /** The service's HTML, sanitised here before anything of it is built. */
  readonly html: string;
  /** A tap on a link, with its http(s) address. */
  readonly onLink: (href: string) => void;
  /** The widest a picture shows, in design units (the text column's width). */
  readonly imageSize?: number;
}

// About a first screen of text (more in wide tables): those top-level parts are built with the
// page, the rest a frame later, so that a long announcement paints its beginning first.
const FIRST_SCREEN_CHARS = 1_500;

/** The characters of text under a node. */
function textLength(node: DOMNode): number {
  if (node instanceof Text) return node.data.length;
  if (!(node instanceof ParsedElement)) return 0;
  let length = 0;
  for (const child of node.children) length += textLength(child as DOMNode);
  return length;
}

/** The top-level parts, a bare wrapper (a div or span of everything) opened up. */
function partsOf(html: string): DOMNode[] {
  let nodes = htmlToDOM(html) as DOMNode[];
  for (;;) {
    const only = nodes.filter((n) => !(n instanceof Text) || n.data.trim() !== '');
    const wrapper = only.length === 1 ? only[0] : undefined;
    if (!(wrapper instanceof ParsedElement) || (wrapper.name !== 'div' && wrapper.name !== 'span'))
      return nodes;
    nodes = wrapper.children as DOMNode[];
  }
}

/** How many parts make the first screen. */
function firstScreenCount(nodes: readonly DOMNode[]): number {
  let used = 0;
  let i = 0;
  while (i < nodes.length && used < FIRST_SCREEN_CHARS) used += textLength(nodes[i++]!) + 1;
  return i;
}

/** The attribute that carries a link button's address. */
const LINK = 'data-rich-href';

function optionsOf(imageSize: number): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof ParsedElement)) return undefined;
      const children = () => domToReact(node.children as DOMNode[], options);
      switch (node.name) {
        case 'a': {
          const href = node.attribs['href'];
          if (href === undefined) return <span>{children()}</span>;
          return (
            <button type="button" className={styles.link} {...{ [LINK]: href }}>
              {children()}
            </button>
          );
        }
        case 'img': {
          const src = node.attribs['src'] ?? '';
          // A picture whose address the sanitiser took out shows nothing (not the error picture).
          if (src === '') return <></>;
          const width = Number(node.attribs['width']);
          const size = Number.isFinite(width) && width > 0 ? Math.min(width, imageSize) : imageSize;
          // A data: picture needs no host rule; an address goes by the rule of every remote picture.
          return (
            <span className={styles.picture} data-rich-image="">
              {src.startsWith('data:') ? (
                <img className={styles.inline} src={src} alt={node.attribs['alt'] ?? ''} />
              ) : (
                <NetWorkImage address={src} size={size} corner={0} border="none" />
              )}
            </span>
          );
        }
        case 'table':
          return (
            <div className={styles.tableScroll} data-testid="rich-html-table">
              <table>{children()}</table>
            </div>
          );
        default:
          return undefined;
      }
    },
  };
  return options;
}

/**
 * Service HTML as React elements: sanitised by the allowlist, links as buttons that call
 * `onLink`, pictures as remote images, tables scrolling sideways within the column.
 */
export function RichHtml({ html, onLink, imageSize = 343 }: RichHtmlProps) {
  // The text is built without the handler (a tap on a link reaches it through the column), so a
  // handler made anew on every render of the page does not sanitise and build the text again.
  const { nodes, count, options } = useMemo(() => {
    const parts = partsOf(sanitizeHtml(html));
    return { nodes: parts, count: firstScreenCount(parts), options: optionsOf(imageSize) };
  }, [html, imageSize]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest(`[${LINK}]`) : null;
    const href = target?.getAttribute(LINK);
    if (href) onLink(href);
  };
  const [whole, setWhole] = useState<readonly DOMNode[] | null>(null);
  useEffect(() => {
    if (count >= nodes.length) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(nodes), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [nodes, count]);
  const all = whole === nodes;
  const shown = useMemo(
    () => domToReact(all ? nodes : nodes.slice(0, count), options),
    [all, nodes, count, options],
  );
  return (
    <div className={styles.rich} data-testid="rich-html" onClick={onClick}>
      {shown}
    </div>
  );
}
