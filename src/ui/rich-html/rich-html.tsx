import {
  domToReact,
  Element as ParsedElement,
  Text as ParsedText,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import { NetWorkImage } from '../network-image/network-image.tsx';
import { sanitizeToNodes } from './sanitize-html.ts';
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

/** The top-level parts of the sanitised text, a bare wrapper (a div or span of everything) opened up. */
function partsOf(html: string): ChildNode[] {
  let nodes = sanitizeToNodes(html);
  for (;;) {
    const only = nodes.filter((n) => n.nodeType !== Node.TEXT_NODE || (n.nodeValue ?? '').trim() !== '');
    const wrapper = only.length === 1 ? only[0] : undefined;
    if (wrapper?.nodeName !== 'DIV' && wrapper?.nodeName !== 'SPAN') return nodes;
    nodes = [...wrapper.childNodes];
  }
}

/** How many parts make the first screen. */
function firstScreenCount(nodes: readonly ChildNode[]): number {
  let used = 0;
  let i = 0;
  while (i < nodes.length && used < FIRST_SCREEN_CHARS) used += (nodes[i++]!.textContent ?? '').length + 1;
  return i;
}

/**
 * The sanitised DOM as the parser's nodes, which its builder turns into React elements. Only
 * elements and text are left by the sanitiser's allowlist (comments are dropped here).
 */
function parsedOf(nodes: Iterable<ChildNode>, parent: ParsedElement | null): DOMNode[] {
  const out: DOMNode[] = [];
  for (const node of nodes) {
    let parsed: ParsedElement | ParsedText;
    if (node instanceof Element) {
      const attributes: Record<string, string> = {};
      for (const attribute of node.attributes) attributes[attribute.name] = attribute.value;
      const element = new ParsedElement(node.localName, attributes);
      element.children = parsedOf(node.childNodes, element);
      parsed = element;
    } else if (node.nodeType === Node.TEXT_NODE) {
      parsed = new ParsedText(node.nodeValue ?? '');
    } else continue;
    parsed.parent = parent;
    const previous = out.at(-1);
    if (previous) {
      previous.next = parsed;
      parsed.prev = previous;
    }
    out.push(parsed);
  }
  return out;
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
  const { nodes, first, options } = useMemo(() => {
    const parts = partsOf(html);
    const count = firstScreenCount(parts);
    return { nodes: parts, first: parsedOf(parts.slice(0, count), null), options: optionsOf(imageSize) };
  }, [html, imageSize]);
  // The rest of the text, built once the first screen has been painted.
  const [rest, setRest] = useState<{ readonly of: readonly ChildNode[]; readonly parts: DOMNode[] } | null>(
    null,
  );
  useEffect(() => {
    if (first.length >= nodes.length) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setRest({ of: nodes, parts: parsedOf(nodes.slice(first.length), null) }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [nodes, first]);
  const whole = rest?.of === nodes ? rest.parts : null;
  const shown = useMemo(
    () => domToReact(whole ? [...first, ...whole] : first, options),
    [first, whole, options],
  );
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest(`[${LINK}]`) : null;
    const href = target?.getAttribute(LINK);
    if (href) onLink(href);
  };
  return (
    <div className={styles.rich} data-testid="rich-html" onClick={onClick}>
      {shown}
    </div>
  );
}
