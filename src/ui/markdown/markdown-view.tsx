import { memo, useEffect, useRef, useState, type MouseEvent } from 'react';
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
}

const EMPTY: Rendered = { source: '', blocks: [], tail: '' };

/** What changes with a new text: a block for newly settled text, the tail always. */
function advance(previous: Rendered, text: string): Rendered {
  let { source, blocks } = text.startsWith(previous.source) ? previous : EMPTY;
  const end = settledEnd(text);
  if (end > source.length) {
    const key = (blocks.at(-1)?.key ?? -1) + 1;
    blocks = [...blocks, { key, html: markdownToHtml(text.slice(source.length, end)) }];
    source = text.slice(0, end);
  }
  return { source, blocks, tail: markdownToHtml(text.slice(source.length)) };
}

/** The newest text at most once a frame: a burst of pieces between two frames builds once. */
function useRendered(text: string): Rendered {
  const [rendered, setRendered] = useState(() => advance(EMPTY, text));
  const latest = useRef(text);
  const frame = useRef<number | null>(null);
  useEffect(() => {
    latest.current = text;
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setRendered((previous) => advance(previous, latest.current));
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
