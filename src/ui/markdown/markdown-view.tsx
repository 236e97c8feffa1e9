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

/** The newest text at most once a frame: a burst of pieces between two frames builds once. */
function useFrameText(text: string): string {
  const [shown, setShown] = useState(text);
  const latest = useRef(text);
  const frame = useRef<number | null>(null);
  useEffect(() => {
    latest.current = text;
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      setShown(latest.current);
    });
  }, [text]);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  return shown;
}

interface Settled {
  source: string;
  blocks: { readonly key: number; readonly html: string }[];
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
  const shown = useFrameText(text);
  const settled = useRef<Settled>({ source: '', blocks: [] });
  const own = settled.current;
  if (!shown.startsWith(own.source)) {
    own.source = '';
    own.blocks = [];
  }
  const end = settledEnd(shown);
  if (end > own.source.length) {
    const key = own.blocks.length === 0 ? 0 : own.blocks[own.blocks.length - 1]!.key + 1;
    own.blocks = [...own.blocks, { key, html: markdownToHtml(shown.slice(own.source.length, end)) }];
    own.source = shown.slice(0, end);
  }
  const tail = markdownToHtml(shown.slice(own.source.length));

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (/^https?:\/\//i.test(href)) onLink(href);
  };

  return (
    <div className={`${styles.markdown} ${className ?? ''}`} onClick={onClick}>
      {own.blocks.map((block) => (
        <SettledBlock key={block.key} html={block.html} />
      ))}
      <div dangerouslySetInnerHTML={{ __html: tail }} />
    </div>
  );
}
