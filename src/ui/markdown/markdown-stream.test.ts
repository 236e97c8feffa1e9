/*
 * Feeds texts to `MarkdownStream` in pieces of many sizes and checks that no character is lost,
 * that blocks are cut only where the rendering allows it, and that very long blocks become plain
 * pieces. Text moves from the open block into `segments`, so most tests read both. The last group
 * tests `StreamedText`, the append-only text, by itself.
 */
import { describe, expect, it } from 'vitest';
import { StreamedText } from '../../core/streamed-text.ts';
import { markdownToHtml } from './markdown-html.ts';
import { MARKDOWN_BLOCK_CHARS, MarkdownStream, PLAIN_PIECE_CHARS, SETTLE_CHARS } from './markdown-stream.ts';

/** Everything the stream holds, settled and open, in order. */
const whole = (stream: MarkdownStream) =>
  stream.segments.map((s) => s.text).join('') + stream.open.pieces.join('') + stream.open.tail;

/** `text` fed in pieces of the given sizes, in turn. */
function fed(text: string, sizes: readonly number[]): MarkdownStream {
  const stream = new MarkdownStream();
  for (let at = 0, i = 0; at < text.length; i++) {
    // The sizes repeat in turn and must be above zero, or `at` would never advance. A size past
    // the end just feeds what is left.
    const size = sizes[i % sizes.length]!;
    stream.feed(text.slice(at, at + size));
    at += size;
  }
  return stream;
}

/**
 * One section has about 260 characters, well under `SETTLE_CHARS`, so in `REPORT` it is the
 * headings that settle blocks, not the length.
 */
const section = (n: number) =>
  `## 第${n}节\n\n${'正文内容。'.repeat(40)}\n\n- 要点 ${n}\n- 要点 ${n}b\n\n` +
  `| 项 | 值 |\n| --- | --- |\n| ${n} | x |\n\n`;
const REPORT = `# 报告\n\n${Array.from({ length: 12 }, (_, n) => section(n)).join('')}`;
/**
 * The fence holds 400 blank lines in 2,400 characters: past `SETTLE_CHARS`, so each of them would
 * settle the block if the open fence did not prevent it, yet below `MARKDOWN_BLOCK_CHARS`.
 */
const FENCED = `# 代码\n\n\`\`\`\n${'line\n\n'.repeat(400)}\`\`\`\n\n## 后文\n\n结束\n`;

describe('MarkdownStream', () => {
  it.each([
    ['one piece', [1_000_000]],
    ['a character at a time', [1]],
    ['uneven pieces', [3, 17, 1, 64, 250]],
  ])('keeps every character, in order, fed as %s', (_, sizes) => {
    // The run of 30,000 `x` has no newline, so nothing settles: it stays open as seven pieces of
    // 4,000 and a tail of 2,000.
    for (const text of [REPORT, FENCED, 'x'.repeat(30_000)]) {
      const stream = fed(text, sizes);
      expect(whole(stream)).toBe(text);
      expect(stream.length).toBe(text.length);
      // Each segment starts where the one before it ended.
      let at = 0;
      for (const segment of stream.segments) {
        expect(segment.start).toBe(at);
        at += segment.text.length;
      }
      expect(stream.open.start).toBe(at);
    }
  });

  it('cuts before headings, so the blocks render as the whole does', () => {
    for (const sizes of [[1_000_000], [7], [1, 2, 3]]) {
      const stream = fed(REPORT, sizes);
      // The last section has no heading after it and stays open. `open.tail` is all of it, because
      // a Markdown block has no `pieces`.
      const html =
        stream.segments.map((s) => markdownToHtml(s.text)).join('') + markdownToHtml(stream.open.tail);
      expect(html).toBe(markdownToHtml(REPORT));
      expect(stream.segments.every((s) => s.kind === 'markdown')).toBe(true);
    }
  });

  it('settles a long run of paragraphs at a blank line, never inside a code fence', () => {
    // Each paragraph is 502 characters with its blank line. The first blank line comes too early
    // to settle, the second finds 1,004, so segments hold two paragraphs each.
    const paragraphs = fed(`${'段落文字。'.repeat(100)}\n\n`.repeat(10), [50]);
    expect(paragraphs.segments.length).toBeGreaterThan(1);
    expect(paragraphs.segments.every((s) => s.text.length >= SETTLE_CHARS && s.text.endsWith('\n\n'))).toBe(
      true,
    );
    const fence = fed(FENCED, [5]);
    // The fence stays one block: past the Markdown size, as plain text, but cut only after it closes.
    const fenceText = fence.segments
      .filter((s) => s.start < FENCED.indexOf('## 后文'))
      .map((s) => s.text)
      .join('');
    expect(fenceText).toBe(FENCED.slice(0, FENCED.indexOf('## 后文')));
  });

  it('turns one endless paragraph into plain pieces that, once made, stay as they are', () => {
    const stream = new MarkdownStream();
    let before: readonly string[] = [];
    for (let i = 0; i < 10_000; i++) {
      stream.feed('很长的一段话没有换行，'.repeat(10));
      const pieces = stream.open.pieces;
      expect(pieces.length).toBeGreaterThanOrEqual(before.length);
      if (i % 500 === 0) expect(pieces.slice(0, before.length)).toEqual(before);
      // The copy matters: `open.pieces` is the stream's own array, which grows in place, and
      // without it `before` would be compared with itself.
      before = [...pieces];
    }
    const open = stream.open;
    expect(open.plain).toBe(true);
    expect(open.length).toBe(1_100_000);
    expect(open.pieces.every((p) => p.length <= PLAIN_PIECE_CHARS)).toBe(true);
    expect(open.tail.length).toBeLessThan(PLAIN_PIECE_CHARS);
    // Its blank line settles it as plain pieces; what follows is Markdown again.
    stream.feed('\n\n## 下一节\n\n文字');
    // The first newline only ends the long line; the second makes the blank line that settles the
    // block.
    expect(stream.segments.every((s) => s.kind === 'plain')).toBe(true);
    expect(stream.open.plain).toBe(false);
    expect(stream.open.tail).toBe('## 下一节\n\n文字');
  });

  it('never parts a surrogate pair between plain pieces', () => {
    // The leading `a` puts each pair at an odd offset, so a cut at 4,000 would part one. `cutAt`
    // steps back and the first piece has 3,999 code units.
    const stream = fed(`a${'😀'.repeat(MARKDOWN_BLOCK_CHARS)}`, [333]);
    for (const piece of stream.open.pieces) {
      expect(
        piece.charCodeAt(piece.length - 1) >= 0xd800 && piece.charCodeAt(piece.length - 1) <= 0xdbff,
      ).toBe(false);
    }
  });
});

describe('StreamedText', () => {
  it('appends pieces and reads from any offset without losing one', () => {
    const text = new StreamedText('ab');
    for (const piece of ['cd', '', 'efg', 'h']) text.append(piece);
    expect(text.length).toBe(8);
    // The offsets fall on piece starts (0, 2, 4, 7), inside pieces (1, 3), at the end (8) and past
    // it (9); the last two give an empty string.
    expect([0, 1, 2, 3, 4, 7, 8, 9].map((n) => text.from(n))).toEqual([
      'abcdefgh',
      'bcdefgh',
      'cdefgh',
      'defgh',
      'efgh',
      'h',
      '',
      '',
    ]);
    expect(String(text)).toBe('abcdefgh');
    // Appending after a read must show in later reads, including one that starts in an older
    // piece.
    text.append('ij');
    expect(text.from(7)).toBe('hij');
    expect(text.toString()).toBe('abcdefghij');
  });
});
