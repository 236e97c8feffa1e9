import { memo, useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { markdownToHtml, sectionsOf, settledEnd } from './markdown-html.ts';
import styles from './markdown-view.module.css';

export interface MarkdownViewProps {
  /** Markdown, possibly still growing. */
  readonly text: string;
  /** A tap on a link, with its http(s) address. */
  readonly onLink: (href: string) => void;
  readonly className?: string;
}

/** A piece of settled text; its `html` is null until built. */
interface Block {
  readonly key: number;
  readonly text: string;
  readonly html: string | null;
}

interface Rendered {
  /** The settled text, rendered as `blocks`; the rest of the text is `tail`. */
  readonly source: string;
  readonly blocks: readonly Block[];
  readonly tail: string;
  /** The text of the tail, so that an unchanged text builds nothing. */
  readonly tailText: string;
}

const EMPTY: Rendered = { source: '', blocks: [], tail: '', tailText: '' };

/**
 * Characters of settled text at its end built before the first paint, whole sections of more
 * than a screen: the view is kept at its end. Of a longer piece the first section is built too,
 * the sections between them only after the paint (see `buildSlice`).
 */
const EAGER_END = 800;

/** Blocks of newly settled text: one per section, those of its middle left to build later. */
function blocksOf(text: string, firstKey: number): Block[] {
  if (text.length <= EAGER_END * 2) return [{ key: firstKey, text, html: markdownToHtml(text) }];
  const sections = sectionsOf(text);
  let fromEnd = 0;
  let eagerFrom = sections.length;
  while (eagerFrom > 1 && fromEnd < EAGER_END) fromEnd += sections[--eagerFrom]!.length;
  return sections.map((section, i) => ({
    key: firstKey + i,
    text: section,
    html: i === 0 || i >= eagerFrom ? markdownToHtml(section) : null,
  }));
}

/** What changes with a new text: blocks for newly settled text, the tail always. */
function advance(previous: Rendered, text: string): Rendered {
  let { source, blocks } = text.startsWith(previous.source) ? previous : EMPTY;
  const end = settledEnd(text);
  if (end > source.length) {
    blocks = [...blocks, ...blocksOf(text.slice(source.length, end), (blocks.at(-1)?.key ?? -1) + 1)];
    source = text.slice(0, end);
  }
  const tailText = text.slice(source.length);
  return { source, blocks, tail: markdownToHtml(tailText), tailText };
}

/** Characters of unbuilt blocks built in one task after a paint, so that no task runs long. */
const DEFERRED_SLICE = 4000;

/** Builds the unbuilt blocks after the paint, a slice a task, newest first. */
function buildSlice(rendered: Rendered): Rendered {
  if (rendered.blocks.every((block) => block.html !== null)) return rendered;
  let budget = DEFERRED_SLICE;
  const blocks = [...rendered.blocks];
  for (let i = blocks.length - 1; i >= 0 && budget > 0; i--) {
    const block = blocks[i]!;
    if (block.html !== null) continue;
    blocks[i] = { ...block, html: markdownToHtml(block.text) };
    budget -= block.text.length;
  }
  return { ...rendered, blocks };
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
  // Unbuilt blocks wait until the first build has painted and the frame after it has begun, so
  // that the page's own first paint and what follows it go first; then a slice a task.
  const pending = rendered.blocks.some((block) => block.html === null);
  useEffect(() => {
    if (!pending) return;
    let paint = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      paint = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          setRendered(buildSlice);
          next();
        });
      });
    };
    paint = requestAnimationFrame(next);
    return () => {
      cancelAnimationFrame(paint);
      clearTimeout(timer);
    };
  }, [pending]);
  return rendered;
}

/** Sanitised HTML of a settled block: built once, never again while the text grows (empty until built). */
const SettledBlock = memo(function SettledBlock({ html }: { readonly html: string | null }) {
  return html === null ? <div /> : <div dangerouslySetInnerHTML={{ __html: html }} />;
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
