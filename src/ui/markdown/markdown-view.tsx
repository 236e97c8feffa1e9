import { memo, useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { markdownToHtml, settledEnd } from './markdown-html.ts';
import styles from './markdown-view.module.css';

export interface MarkdownViewProps {
  /** Markdown, possibly still growing. */
  readonly text: string;
  /** A tap on a link, with its http(s) address. */
  readonly onLink: (href: string) => void;
  readonly className?: string;
}

interface Rendered {
  /** The settled text, rendered as `blocks`; the rest of the text is `tail`. */
  readonly source: string;
  readonly blocks: readonly { readonly key: number; readonly html: string }[];
  readonly tail: string;
  /** The text of the tail, so that an unchanged text builds nothing. */
  readonly tailText: string;
}

const EMPTY: Rendered = { source: '', blocks: [], tail: '', tailText: '' };

/** What changes with a new text: a block for newly settled text, the tail always. */
function advance(previous: Rendered, text: string): Rendered {
  let { source, blocks } = text.startsWith(previous.source) ? previous : EMPTY;
  const end = settledEnd(text);
  if (end > source.length) {
    const key = (blocks.at(-1)?.key ?? -1) + 1;
    blocks = [...blocks, { key, html: markdownToHtml(text.slice(source.length, end)) }];
    source = text.slice(0, end);
  }
  const tailText = text.slice(source.length);
  return { source, blocks, tail: markdownToHtml(tailText), tailText };
}

/** A frame's length: a change this long after the last one is built before the next paint. */
const FRAME_MS = 16;

/**
 * The newest text at most once a frame: a change after a quiet frame is built before the coming
 * paint; one that follows within a frame waits for the next frame, so a burst builds once.
 */
function useRendered(text: string): Rendered {
  const [rendered, setRendered] = useState(() => advance(EMPTY, text));
  const latest = useRef(text);
  const frame = useRef<number | null>(null);
  const builtAt = useRef(0);
  useLayoutEffect(() => {
    latest.current = text;
    if (frame.current !== null) return;
    const build = () => {
      builtAt.current = performance.now();
      setRendered((previous) =>
        previous.source + previous.tailText === latest.current ? previous : advance(previous, latest.current),
      );
    };
    if (performance.now() - builtAt.current >= FRAME_MS) {
      build();
      return;
    }
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      build();
    });
  }, [text]);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  return rendered;
}

/** Sanitised HTML of settled blocks: built once, never again while the text grows. */
const SettledBlock = memo(function SettledBlock({ html }: { readonly html: string }) {
  return <div dangerouslySetInnerHTML={{ __html: html }} />;
});

/**
 * Markdown as safe HTML (see markdown-html.ts). While the text grows, the blocks before its last
 * blank line outside a code fence are rendered once each; only the tail after them is rendered
 * again, at most once a frame. A text that is not a continuation of the last one starts over.
 */
export function MarkdownView({ text, onLink, className }: MarkdownViewProps) {
  const { blocks, tail } = useRendered(text);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (/^https?:\/\//i.test(href)) onLink(href);
  };

  return (
    <div className={`${styles.markdown} ${className ?? ''}`} onClick={onClick}>
      {blocks.map((block) => (
        <SettledBlock key={block.key} html={block.html} />
      ))}
      <div dangerouslySetInnerHTML={{ __html: tail }} />
    </div>
  );
}
