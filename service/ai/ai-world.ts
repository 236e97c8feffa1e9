// The AI assistant's documents per account, their running analyses and the events they stream.
// Keyed by the seed data, so a reset of the stand-in starts every account from its seeds again.
import type { SeedData } from '../data/seed.ts';
import type { StandInState } from '../state.ts';
import { answerFor, HOSTILE_ANSWER, seeded, tokensOf } from './ai-answers.ts';

export type FileType = 'AI_FILE_TYPE_PDF' | 'AI_FILE_TYPE_DOC' | 'AI_FILE_TYPE_PPT';
export type Status =
  | 'AI_FILE_ANALYSIS_STATUS_NOT_STARTED'
  | 'AI_FILE_ANALYSIS_STATUS_IN_PROGRESS'
  | 'AI_FILE_ANALYSIS_STATUS_ERROR'
  | 'AI_FILE_ANALYSIS_STATUS_COMPLETED';

export interface Conversation {
  readonly id: string;
  readonly accountId: string;
  readonly createdAt: number;
  readonly fileName: string;
  readonly fileBytes: number;
  readonly fileType: FileType;
  status: Status;
  message: string | null;
  content: string;
  /** Pieces of the analysis and how many of them have been streamed. */
  tokens: string[];
  sent: number;
  timer?: ReturnType<typeof setTimeout>;
}

export interface FileAnalysisEvent {
  readonly __typename: 'AiConversationFileAnalysisEvent';
  readonly createdAt: number;
  readonly conversationID: string;
  readonly delta: string;
  readonly done: boolean;
  readonly error: string | null;
}

/** What the next analyses meet: set through the control API, until the next reset. */
export interface StreamFault {
  readonly kind: 'drop' | 'slow' | 'stall' | 'fail' | 'rate';
  /** drop, stall, fail: after this many pieces (default 40). */
  readonly after?: number;
  /** Pieces a second (`rate`, and any other kind that gives it). */
  readonly rate?: number;
  /** The size of the answers in bytes, in place of each document's own. */
  readonly bytes?: number;
}

interface World {
  readonly byAccount: Map<string, Conversation[]>;
  readonly listeners: Map<string, Set<(event: FileAnalysisEvent) => void>>;
  fault: StreamFault | null;
  uploads: number;
}

const worlds = new WeakMap<SeedData, World>();
/** Cuts the live WebSocket connections, per stand-in (the control API hands it in). */
const droppers = new WeakMap<StandInState, () => number>();

export function aiWorld(state: StandInState): World {
  let world = worlds.get(state.data);
  if (!world)
    worlds.set(state.data, (world = { byAccount: new Map(), listeners: new Map(), fault: null, uploads: 0 }));
  return world;
}

export function setStreamFault(state: StandInState, fault: StreamFault, drop?: () => number): void {
  aiWorld(state).fault = fault;
  if (drop) droppers.set(state, drop);
}

export const SEED_TIME = 1_735_660_800_000;

export function fileTypeOf(name: string): FileType {
  const lower = name.toLowerCase();
  if (/\.docx?$/.test(lower)) return 'AI_FILE_TYPE_DOC';
  if (/\.pptx?$/.test(lower)) return 'AI_FILE_TYPE_PPT';
  return 'AI_FILE_TYPE_PDF';
}

/** The one account with seeded documents; the others start with none. */
const SEEDED_ACCOUNT = 'A100001';
/** The seeded account's documents at scale 1; a bench's scale multiplies them. */
const SEED_DOCUMENTS = 12;

/** Seeds past the first four: mixed types and states, none of them running. */
const MORE_SEEDS: readonly (readonly [string, number, Status])[] = [
  ['智能制造项目计划书.doc', 3_145_728, 'AI_FILE_ANALYSIS_STATUS_COMPLETED'],
  ['新能源储能BP.ppt', 8_388_608, 'AI_FILE_ANALYSIS_STATUS_NOT_STARTED'],
  ['医疗器械融资方案.pdf', 1_572_864, 'AI_FILE_ANALYSIS_STATUS_COMPLETED'],
  ['消费品牌商业计划.docx', 917_504, 'AI_FILE_ANALYSIS_STATUS_ERROR'],
  ['半导体材料路演.pptx', 12_582_912, 'AI_FILE_ANALYSIS_STATUS_COMPLETED'],
  ['农业科技项目书.pdf', 655_360, 'AI_FILE_ANALYSIS_STATUS_NOT_STARTED'],
  ['企业服务SaaS计划书.docx', 2_097_152, 'AI_FILE_ANALYSIS_STATUS_COMPLETED'],
  ['跨境电商融资BP.pdf', 4_194_304, 'AI_FILE_ANALYSIS_STATUS_ERROR'],
];
const EXTENSIONS = ['.pdf', '.docx', '.pptx'];

function seedsOf(accountId: string, scale: number): Conversation[] {
  if (accountId !== SEEDED_ACCOUNT) return [];
  const make = (
    n: number,
    fileName: string,
    bytes: number,
    status: Status,
    content: string,
    message: string | null,
  ) => ({
    id: `ai-${accountId}-s${n}`,
    accountId,
    createdAt: SEED_TIME - n * 86_400_000,
    fileName,
    fileBytes: bytes,
    fileType: fileTypeOf(fileName),
    status,
    message,
    content,
    tokens: [],
    sent: 0,
  });
  const seeds = [
    make(
      1,
      '星河视觉商业计划书BP.pdf',
      2_621_440,
      'AI_FILE_ANALYSIS_STATUS_COMPLETED',
      answerFor('星河视觉商业计划书BP.pdf'),
      null,
    ),
    make(
      2,
      '年度经营报告.docx',
      1_048_576,
      'AI_FILE_ANALYSIS_STATUS_ERROR',
      '',
      '文件无法解析：页面均为扫描图片',
    ),
    make(3, '融资路演材料.pptx', 6_291_456, 'AI_FILE_ANALYSIS_STATUS_NOT_STARTED', '', null),
    make(4, '安全测试样例.pdf', 131_072, 'AI_FILE_ANALYSIS_STATUS_COMPLETED', HOSTILE_ANSWER, null),
  ];
  const first = seeds.length;
  const total = Math.max(first, Math.round(SEED_DOCUMENTS * scale));
  for (let n = first + 1; n <= total; n++) {
    const listed = MORE_SEEDS[n - first - 1];
    const [fileName, bytes, status] = listed ?? [
      `项目资料${n}${EXTENSIONS[n % EXTENSIONS.length]}`,
      (n % 40) * 262_144 + 65_536,
      MORE_SEEDS[n % MORE_SEEDS.length]![2],
    ];
    const done = status === 'AI_FILE_ANALYSIS_STATUS_COMPLETED';
    const failed = status === 'AI_FILE_ANALYSIS_STATUS_ERROR';
    seeds.push(
      make(n, fileName, bytes, status, done ? answerFor(fileName) : '', failed ? '文件无法解析' : null),
    );
  }
  return seeds;
}

/** The account's conversations, newest first. */
export function conversationsOf(state: StandInState, accountId: string): Conversation[] {
  const world = aiWorld(state);
  let own = world.byAccount.get(accountId);
  if (!own) world.byAccount.set(accountId, (own = seedsOf(accountId, state.data.scale)));
  return own;
}

export function listen(state: StandInState, accountId: string, listener: (event: FileAnalysisEvent) => void) {
  const { listeners } = aiWorld(state);
  let own = listeners.get(accountId);
  if (!own) listeners.set(accountId, (own = new Set()));
  own.add(listener);
  return () => own.delete(listener);
}

/** Events go to the connections of the conversation's owner only. */
function emit(
  state: StandInState,
  c: Conversation,
  delta: string,
  done: boolean,
  error: string | null = null,
) {
  // A conversation of an earlier seed (before a reset) reaches nobody.
  if (!conversationsOf(state, c.accountId).includes(c)) return;
  const event: FileAnalysisEvent = {
    __typename: 'AiConversationFileAnalysisEvent',
    createdAt: Date.now(),
    conversationID: c.id,
    delta,
    done,
    error,
  };
  for (const listener of [...(aiWorld(state).listeners.get(c.accountId) ?? [])]) listener(event);
}

export function progressOf(c: Conversation): number {
  if (c.status === 'AI_FILE_ANALYSIS_STATUS_COMPLETED') return 100;
  return c.tokens.length === 0 ? 0 : Math.floor((c.sent / c.tokens.length) * 100);
}

export function endEvent(state: StandInState, c: Conversation): void {
  if (c.status === 'AI_FILE_ANALYSIS_STATUS_COMPLETED') emit(state, c, '', true);
  if (c.status === 'AI_FILE_ANALYSIS_STATUS_ERROR') emit(state, c, '', true, c.message ?? '分析失败');
}

/** A timer that never keeps the process alive on its own (tests close the stand-in under it). */
function later(run: () => void, ms: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(run, ms);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

export function halt(c: Conversation): void {
  clearTimeout(c.timer);
  c.timer = undefined;
}

/**
 * Analyses the document from the start, `delayMs` from now, one piece every 30 to 80 ms; in
 * English when the client that asked for it asks in English.
 */
export function startAnalysis(state: StandInState, c: Conversation, delayMs: number, english = false): void {
  halt(c);
  const fault = aiWorld(state).fault;
  const after = fault?.after ?? 40;
  const random = seeded(`${c.id}-gap`);
  c.status = 'AI_FILE_ANALYSIS_STATUS_IN_PROGRESS';
  c.message = null;
  c.content = '';
  c.tokens = tokensOf(answerFor(c.fileName, fault?.bytes, english), c.id);
  c.sent = 0;
  const gap = () => {
    if (fault?.rate) return 1000 / fault.rate;
    if (fault?.kind === 'slow') return 1500;
    return 30 + random() * 50;
  };
  const step = () => {
    // After a reset or a delete the analysis ends unseen.
    if (!conversationsOf(state, c.accountId).includes(c)) return;
    if (fault?.kind === 'stall' && c.sent >= after) return;
    if (fault?.kind === 'fail' && c.sent >= after) {
      c.status = 'AI_FILE_ANALYSIS_STATUS_ERROR';
      c.message = '模型服务异常，分析中断';
      c.timer = undefined;
      emit(state, c, '', false, c.message);
      return;
    }
    const piece = c.tokens[c.sent];
    if (piece === undefined) {
      c.status = 'AI_FILE_ANALYSIS_STATUS_COMPLETED';
      c.timer = undefined;
      emit(state, c, '', true);
      return;
    }
    c.sent++;
    c.content += piece;
    emit(state, c, piece, false);
    // Cut after the piece went out: what the client missed it must fetch again.
    if (fault?.kind === 'drop' && c.sent === after) droppers.get(state)?.();
    c.timer = later(step, gap());
  };
  c.timer = later(step, delayMs);
}

/** Stops a running analysis; the text so far is its result, ended by `done`. */
export function stopAnalysis(state: StandInState, c: Conversation): void {
  if (c.status !== 'AI_FILE_ANALYSIS_STATUS_IN_PROGRESS') return;
  halt(c);
  c.status = 'AI_FILE_ANALYSIS_STATUS_COMPLETED';
  emit(state, c, '', true);
}
