import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { Lang } from '../../core/lang.ts';
import { StreamedText } from '../../core/streamed-text.ts';
import { markdownToHtml } from './markdown-html.ts';
import { MarkdownStream, segmentAt, type Segment } from './markdown-stream.ts';
import styles from './markdown-view.module.css';

export interface MarkdownViewProps {
  /** Markdown, possibly still growing: a streamed text is read from where the view left off. */
  readonly text: string | StreamedText;
  /** A tap on a link, with its http(s) address. */
  readonly onLink: (href: string) => void;
  readonly className?: string;
  /** Told whether the view shows the newest part of the text (a reader may have gone back). */
  readonly onFollow?: (following: boolean) => void;
}

/**
 * The view shows the text in parts of this many characters: beyond it a clear cut with a way to
 * the next and the previous part, so that tens of megabytes never become one page of elements.
 */
export const PART_CHARS = 50_000;

/** The open block is redrawn at most this often: once a frame. */
export const REDRAW_MS = 16;

/**
 * Characters of settled text at its end built before the first paint, whole blocks of more than a
 * screen: the view is kept at its end. Of a longer text the first block is built too, the blocks
 * between them only after the paint (a slice a task, see `DEFERRED_SLICE`).
 */
const EAGER_END = 800;
/** Characters of unbuilt blocks built in one task after a paint, so that no task runs long. */
const DEFERRED_SLICE = 4000;

/** One thing shown: a settled segment, a plain piece of the open block, or the open Markdown tail. */
type Shown =
  | { readonly kind: 'segment'; readonly segment: Segment }
  | { readonly kind: 'piece'; readonly key: string; readonly text: string }
  | { readonly kind: 'tail'; readonly html: string; readonly plain: string | null };

/** The stream a view reads, what it has read it from, and the HTML built of its blocks. */
interface Reader {
  source: string | StreamedText | null;
  stream: MarkdownStream;
  /** HTML of settled Markdown segments by key; a missing key is built after the paint. */
  readonly html: Map<number, string>;
  /** The open block's Markdown as safe HTML, as of the last build. */
  tailHtml: string;
  tailText: string;
  /** When the text was last read, and the frame that waits to read it again. */
  builtAt: number;
  frame: number | null;
}

const newReader = (): Reader => ({
  source: null,
  stream: new MarkdownStream(),
  html: new Map(),
  tailHtml: '',
  tailText: '',
  builtAt: performance.now(),
  frame: null,
});

/** Starts reading `source` from its beginning. */
function reset(reader: Reader, source: string | StreamedText): void {
  reader.source = source;
  reader.stream = new MarkdownStream();
  reader.html.clear();
  reader.tailHtml = '';
  reader.tailText = '';
}

/** Reads what `text` holds past what the reader has; a text that does not continue starts over. */
function read(reader: Reader, text: string | StreamedText): boolean {
  let piece: string;
  if (text instanceof StreamedText) {
    if (reader.source !== text) reset(reader, text);
    else if (text.length === reader.stream.length) return false;
    piece = text.from(reader.stream.length);
  } else {
    const previous = reader.source;
    if (previous === text) return false;
    if (typeof previous !== 'string' || !text.startsWith(previous)) reset(reader, text);
    piece = text.slice(reader.stream.length);
    reader.source = text;
  }
  const before = reader.stream.segments.length;
  reader.stream.feed(piece);
  buildNew(reader, before);
  const open = reader.stream.open;
  const tail = open.plain ? '' : open.tail;
  if (tail !== reader.tailText) {
    reader.tailText = tail;
    reader.tailHtml = tail ? markdownToHtml(tail) : '';
  }
  return true;
}

/** Builds the newly settled blocks: all of a few, or the first and the newest end of many. */
function buildNew(reader: Reader, from: number): void {
  const segments = reader.stream.segments;
  let chars = 0;
  for (let i = from; i < segments.length; i++) chars += segments[i]!.text.length;
  let eagerFrom = from;
  if (chars > EAGER_END * 2) {
    let fromEnd = 0;
    eagerFrom = segments.length;
    while (eagerFrom > from + 1 && fromEnd < EAGER_END) fromEnd += segments[--eagerFrom]!.text.length;
    build(reader, segments[from]!);
  }
  for (let i = eagerFrom; i < segments.length; i++) build(reader, segments[i]!);
}

function build(reader: Reader, segment: Segment): void {
  if (segment.kind === 'markdown' && !reader.html.has(segment.key))
    reader.html.set(segment.key, markdownToHtml(segment.text));
}

/** The part of the text that holds `offset`. */
const partOf = (offset: number) => Math.floor(offset / PART_CHARS);

/** What part `part` shows, and how many parts there are. */
function shownOf(reader: Reader, chosen: number | null): { shown: Shown[]; part: number; parts: number } {
  const { segments, open } = reader.stream;
  const pieceStarts: number[] = [];
  let at = open.start;
  for (const piece of open.pieces) {
    pieceStarts.push(at);
    at += piece.length;
  }
  const tailStart = at;
  const tail = open.plain ? open.tail : reader.tailText;
  const lastStart = tail ? tailStart : (pieceStarts.at(-1) ?? segments.at(-1)?.start ?? 0);
  const parts = partOf(lastStart) + 1;
  const part = chosen === null ? parts - 1 : Math.min(chosen, parts - 1);
  const low = part * PART_CHARS;
  const high = low + PART_CHARS;
  const shown: Shown[] = [];
  for (let i = segmentAt(segments, low); i < segments.length && segments[i]!.start < high; i++)
    shown.push({ kind: 'segment', segment: segments[i]! });
  open.pieces.forEach((text, i) => {
    const start = pieceStarts[i]!;
    if (start >= low && start < high) shown.push({ kind: 'piece', key: `p${start}`, text });
  });
  if (tail && tailStart >= low && tailStart < high)
    shown.push({ kind: 'tail', html: open.plain ? '' : reader.tailHtml, plain: open.plain ? tail : null });
  return { shown, part, parts };
}

/** Builds the unbuilt blocks of what is shown after the paint, a slice a task, newest first. */
function buildSlice(reader: Reader, shown: readonly Shown[]): boolean {
  let budget = DEFERRED_SLICE;
  let built = false;
  for (let i = shown.length - 1; i >= 0 && budget > 0; i--) {
    const item = shown[i]!;
    if (item.kind !== 'segment' || item.segment.kind !== 'markdown' || reader.html.has(item.segment.key))
      continue;
    build(reader, item.segment);
    budget -= item.segment.text.length;
    built = true;
  }
  return built;
}

/** Whether `text` holds more than the reader has read, or is a text it has not read. */
function unread(reader: Reader, text: string | StreamedText): boolean {
  if (reader.source !== text) return true;
  return text instanceof StreamedText && text.length !== reader.stream.length;
}

/**
 * During a render: reads `text` now if the last build is `REDRAW_MS` old and no frame waits to
 * read it. Reading is idempotent (a text read once reads nothing the second time), so a render
 * thrown away and done again reads nothing twice.
 */
function readInRender(reader: Reader, text: string | StreamedText): void {
  if (reader.frame !== null || !unread(reader, text)) return;
  const now = performance.now();
  if (now - reader.builtAt < REDRAW_MS) return;
  reader.builtAt = now;
  read(reader, text);
}

/** After a render that left `latest()` unread: reads it at the next frame, then `bump`s. */
function readAtFrame(reader: Reader, latest: () => string | StreamedText, bump: () => void): void {
  if (reader.frame !== null || !unread(reader, latest())) return;
  reader.frame = requestAnimationFrame(() => {
    reader.frame = null;
    reader.builtAt = performance.now();
    if (read(reader, latest())) bump();
  });
}

function stopReading(reader: Reader): void {
  if (reader.frame !== null) cancelAnimationFrame(reader.frame);
  reader.frame = null;
}

/**
 * The newest text at most once every `REDRAW_MS`: a change after a quiet spell is read in the
 * render it arrives with, so that a piece costs one render; one that follows sooner waits for the
 * next frame, so a burst builds once.
 */
function useReader(text: string | StreamedText): [Reader, () => void] {
  // One reader for the view's life, mutated as the text grows; the first text is read before the
  // first paint.
  const [reader] = useState(() => {
    const first = newReader();
    read(first, text);
    return first;
  });
  const [, setVersion] = useState(0);
  const bump = useCallback(() => setVersion((v) => v + 1), []);
  const latest = useRef(text);
  readInRender(reader, text);
  // Every render: a streamed text grows in place, so its identity says nothing.
  useLayoutEffect(() => {
    latest.current = text;
    readAtFrame(reader, () => latest.current, bump);
  });
  useEffect(() => () => stopReading(reader), [reader]);
  return [reader, bump];
}

/** Sanitised HTML of a settled block: built once, never again while the text grows (empty until built). */
const SettledBlock = memo(function SettledBlock({ html }: { readonly html: string | undefined }) {
  return html === undefined ? <div /> : <div dangerouslySetInnerHTML={{ __html: html }} />;
});

/** A piece of a block too long for Markdown, as it stands. */
const PlainPiece = memo(function PlainPiece({ text }: { readonly text: string }) {
  return <p className={styles.plain}>{text}</p>;
});

/**
 * Markdown as safe HTML (see markdown-html.ts), read incrementally (see markdown-stream.ts): the
 * settled blocks are rendered once each; only the open block is rendered again, at most once
 * every `REDRAW_MS`, and as plain text once it is long. A text that is not a continuation of the
 * last one starts over. Beyond `PART_CHARS` the text shows in parts, the newest first.
 */
export function MarkdownView({ text, onLink, className, onFollow }: MarkdownViewProps) {
  const [reader, bump] = useReader(text);
  const [chosen, setChosen] = useState<number | null>(null);
  const top = useRef<HTMLDivElement>(null);
  const bottom = useRef<HTMLDivElement>(null);
  const { shown, part, parts } = shownOf(reader, chosen);
  const following = part === parts - 1;

  useEffect(() => onFollow?.(following), [following, onFollow]);

  // Unbuilt blocks wait until the build has painted and the frame after it has begun, so that the
  // page's own first paint and what follows it go first; then a slice a task.
  const pending = shown.some(
    (item) =>
      item.kind === 'segment' && item.segment.kind === 'markdown' && !reader.html.has(item.segment.key),
  );
  const chosenNow = useRef(chosen);
  useLayoutEffect(() => {
    chosenNow.current = chosen;
  });
  useEffect(() => {
    if (!pending) return;
    let paint = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      paint = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          if (!buildSlice(reader, shownOf(reader, chosenNow.current).shown)) return;
          bump();
          next();
        });
      });
    };
    paint = requestAnimationFrame(next);
    return () => {
      cancelAnimationFrame(paint);
      clearTimeout(timer);
    };
  }, [pending, part, reader, bump]);

  const go = (next: number) => {
    const nextChosen = next >= parts - 1 ? null : next;
    // The part is built whole before it shows, so that the cut it is read from stays in place.
    for (const item of shownOf(reader, nextChosen).shown)
      if (item.kind === 'segment') build(reader, item.segment);
    setChosen(nextChosen);
    // Onward reads from the top of the next part, back from the end of the previous one: the cut
    // comes to the middle of the screen, clear of whatever lies over the view's edges.
    requestAnimationFrame(() => (next > part ? top : bottom).current?.scrollIntoView({ block: 'center' }));
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (/^https?:\/\//i.test(href)) onLink(href);
  };

  const cut = (where: 'before' | 'after') => (
    <div className={styles.cut} data-testid={`markdown-cut-${where}`} ref={where === 'before' ? top : bottom}>
      <span>
        {Lang.getLang('内容较长，分段显示')} {part + 1}/{parts}
      </span>
      <button
        type="button"
        className={styles.cutButton}
        onClick={() => go(where === 'before' ? part - 1 : part + 1)}
      >
        {Lang.getLang(where === 'before' ? '上一部分' : '下一部分')}
      </button>
    </div>
  );

  return (
    <div
      className={`${styles.markdown} ${className ?? ''}`}
      onClick={onClick}
      data-part={part}
      data-parts={parts}
    >
      {part > 0 ? cut('before') : <div ref={top} />}
      {shown.map((item) =>
        item.kind === 'segment' ? (
          item.segment.kind === 'markdown' ? (
            <SettledBlock key={item.segment.key} html={reader.html.get(item.segment.key)} />
          ) : (
            <PlainPiece key={item.segment.key} text={item.segment.text} />
          )
        ) : item.kind === 'piece' ? (
          <PlainPiece key={item.key} text={item.text} />
        ) : item.plain !== null ? (
          <p key="tail" className={styles.plain}>
            {item.plain}
          </p>
        ) : (
          <div key="tail" dangerouslySetInnerHTML={{ __html: item.html }} />
        ),
      )}
      {part < parts - 1 ? cut('after') : <div ref={bottom} />}
    </div>
  );
}
