/**
 * Streamed analyses as a hostile service could send them: tens of megabytes, one paragraph without
 * end, a stream that goes quiet. The view stays bounded (one part of the text as elements, plain
 * text for a block too long for Markdown) and loses nothing; a quiet stream is read again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lang } from '../../core/lang.ts';
import { createNavigator } from '../../core/navigator/navigator-store.ts';
import { PageContextReact, type PageContext } from '../../core/navigator/page-context.ts';
import { StreamedText } from '../../core/streamed-text.ts';
import { AiDocProvider, aiDocProvider } from '../../features/ai/ai-doc-provider.ts';
import { ConversationModel, DocStateEnum } from '../../features/ai/conversation-model.ts';
import { AiDocBody, STREAM_SILENCE_MS } from '../../features/ai/doc/ai-doc-body.tsx';
import { NetworkConnector } from '../../features/ai/network-connector.ts';
import { MarkdownView, PART_CHARS } from '../../ui/markdown/markdown-view.tsx';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});
beforeEach(() => {
  Lang.isChinese = true;
});

/** Streams `pieces` into a view, a render each (a frame passes between them). */
async function stream(pieces: Iterable<string>): Promise<{ text: StreamedText; root: HTMLElement }> {
  const text = new StreamedText();
  const view = render(<MarkdownView text={text} onLink={() => undefined} />);
  for (const piece of pieces) {
    text.append(piece);
    view.rerender(<MarkdownView text={text} onLink={() => undefined} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  return { text, root: view.container.firstElementChild as HTMLElement };
}

function* repeat(piece: string, times: number) {
  for (let i = 0; i < times; i++) yield piece;
}

const SECTION = `## 小节\n\n${'分析正文，包含**要点**与数据。'.repeat(30)}\n\n- 一\n- 二\n\n`;

describe('streamed Markdown', () => {
  it.each([
    // what, pieces, how many, the Markdown elements expected on screen
    ['20 MB of sections in 100 KB pieces', SECTION.repeat(Math.ceil(100_000 / SECTION.length)), 200, 'h2'],
    ['one paragraph of 2 MB without a line break', '一段没有尽头的文字'.repeat(11_112), 25, null],
  ])(
    '%s: one part on screen, a cut to the rest, nothing lost',
    async (_, piece, times, element) => {
      const { text, root } = await stream(repeat(piece, times));
      expect(text.length).toBe(piece.length * times);
      expect(text.toString().endsWith(piece)).toBe(true);
      // The newest part is shown, with the way back to the one before.
      const parts = Number(root.dataset['parts']);
      expect(parts).toBeGreaterThan(1);
      expect(Number(root.dataset['part'])).toBe(parts - 1);
      expect(root.textContent!.length).toBeLessThan(PART_CHARS + 20_000);
      if (element) expect(root.querySelector(element)).not.toBeNull();
      else expect(root.querySelector('strong, h2, li')).toBeNull();
      const back = screen.getByTestId('markdown-cut-before');
      fireEvent.click(back.querySelector('button')!);
      expect(Number(root.dataset['part'])).toBe(parts - 2);
      expect(screen.getByTestId('markdown-cut-after').textContent).toContain('下一部分');
      fireEvent.click(screen.getByTestId('markdown-cut-after').querySelector('button')!);
      expect(Number(root.dataset['part'])).toBe(parts - 1);
    },
    60_000,
  );

  it('a restarted analysis (a new text) starts the view over', async () => {
    const first = new StreamedText('# 旧的分析\n\n旧文字');
    const view = render(<MarkdownView text={first} onLink={() => undefined} />);
    view.rerender(<MarkdownView text={new StreamedText('# 新的分析')} onLink={() => undefined} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(view.container.textContent!.trim()).toBe('新的分析');
  });
});

const STATUSES = {
  [DocStateEnum.analyzing]: 'AI_FILE_ANALYSIS_STATUS_IN_PROGRESS',
  [DocStateEnum.completed]: 'AI_FILE_ANALYSIS_STATUS_COMPLETED',
} as const;

/** The conversation "q1" as the service would send it, running or finished. */
const record = (state: DocStateEnum.analyzing | DocStateEnum.completed, content: string) =>
  ConversationModel.fromGAiConversations({
    id: 'q1',
    createdAt: 1735660800000n,
    fileName: 'Plan.pdf',
    fileBytes: 1048576n,
    fileType: 'AI_FILE_TYPE_PDF',
    fileAnalysis: { __typename: 'AiFileAnalysis', status: STATUSES[state], progress: 0, content },
  });

/** The view draws at most once a frame: let one pass (frames are not on the faked clock). */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

function showBody() {
  const context: PageContext = { navigator: createNavigator(), showToast: vi.fn() };
  return render(
    <PageContextReact.Provider value={context}>
      <AiDocBody id="q1" />
    </PageContextReact.Provider>,
  );
}

describe('a stream that goes quiet', () => {
  beforeEach(() => {
    AiDocProvider.reset();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    aiDocProvider.setState({
      conversationList: [record(DocStateEnum.analyzing, '')],
      radisConversations: new Map([['q1', record(DocStateEnum.analyzing, '## 概览\n\n已到的部分')]]),
    });
  });

  it.each([
    // what the service answers on the re-read, what the body then shows
    [
      'the finished record',
      record(DocStateEnum.completed, '## 概览\n\n完整的分析'),
      '完整的分析',
      'completed',
    ],
    [
      'the record still running',
      record(DocStateEnum.analyzing, '## 概览\n\n更多的部分'),
      '更多的部分',
      'analyzing',
    ],
  ])('is read again after its quiet time and shows %s', async (_, served, shown, state) => {
    const reads = vi
      .spyOn(NetworkConnector, 'httpHistory')
      .mockImplementation((_id, onRecord) => onRecord(served.copy()));
    showBody();
    // Pieces keep it alive; only silence counts.
    act(() => vi.advanceTimersByTime(STREAM_SILENCE_MS - 1_000));
    act(() =>
      AiDocProvider.setRadisConversation(
        Object.assign(Object.create(null), { conversationID: 'q1', delta: '，续', done: false, error: null }),
      ),
    );
    act(() => vi.advanceTimersByTime(STREAM_SILENCE_MS - 1_000));
    expect(reads).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(2_000));
    expect(reads).toHaveBeenCalledTimes(1);
    await nextFrame();
    const body = screen.getByTestId('ai-doc-body');
    expect(body.dataset['state']).toBe(state);
    expect(body.textContent).toContain(shown);
  });

  it('says so with "重试" when the re-read fails, and "重试" reads again', async () => {
    const reads = vi
      .spyOn(NetworkConnector, 'httpHistory')
      .mockImplementationOnce((_id, _onRecord, onNone) => onNone?.())
      .mockImplementationOnce((_id, onRecord) => onRecord(record(DocStateEnum.completed, '读到了全文')));
    showBody();
    act(() => vi.advanceTimersByTime(STREAM_SILENCE_MS + 100));
    const body = screen.getByTestId('ai-doc-body');
    expect(body.dataset['state']).toBe('unread');
    // It waits for the user: no further read goes out by itself.
    act(() => vi.advanceTimersByTime(STREAM_SILENCE_MS * 3));
    expect(reads).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await nextFrame();
    expect(reads).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('ai-doc-body').textContent).toContain('读到了全文');
  });
});
