/**
 * One analysed document as the assistant shows it: the service's conversation with the texts the
 * pages display worked out once. `docState` and `content` change in place, and every holder of the
 * record (the provider's cache, its history list, the pages) sees the change.
 */
import { StreamedText } from '../../core/streamed-text.ts';
import { formatDate } from '../../core/tools/time-format.ts';
import type { GAiConversationsData_aiConversations_conversations as GConversation } from '../../graphql/generated/features/ai/ai-conversations.ts';

export enum DocStateEnum {
  waiting = 'waiting',
  analyzing = 'analyzing',
  completed = 'completed',
  failed = 'failed',
}

export enum DocTypeEnum {
  pdf = 'pdf',
  doc = 'doc',
  ppt = 'ppt',
}

/** "DocStateEnum.analyzing", as the console lines name a state. */
export const docStateText = (state: DocStateEnum) => `DocStateEnum.${state}`;

const EXTENSIONS = ['.pdf', '.doc', '.docx', '.ppt', '.pptx'];

/** The start of an answer's conversation, or of the history's: the same fields either way. */
type ConversationJson = Pick<
  GConversation,
  'id' | 'createdAt' | 'fileName' | 'fileBytes' | 'fileType' | 'fileAnalysis'
>;

export class ConversationModel {
  /** The analysis text: streamed pieces are appended without joining what came before. */
  text: StreamedText;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly fileName: string,
    readonly createdAt: string,
    readonly fileSize: string,
    readonly docType: DocTypeEnum,
    public docState: DocStateEnum,
    readonly progress: number,
    readonly message: string,
    content: string,
    readonly isBp: boolean,
  ) {
    this.text = new StreamedText(content);
  }

  /** The whole analysis text (joined on demand); setting it starts a new text. */
  get content(): string {
    return this.text.toString();
  }

  set content(value: string) {
    this.text = new StreamedText(value);
  }

  /** Appends a streamed piece: its cost is the piece's, not the text's. */
  appendContent(piece: string): void {
    this.text.append(piece);
  }

  static fromGAiConversations(conversation: ConversationJson): ConversationModel {
    return ConversationModel.from(conversation, false);
  }

  static fromGStartAiConversation(conversation: ConversationJson, isBp: boolean): ConversationModel {
    return ConversationModel.from(conversation, isBp);
  }

  private static from(c: ConversationJson, isBp: boolean): ConversationModel {
    return new ConversationModel(
      c.id,
      ConversationModel.getFileNameWithoutExtension(c.fileName),
      c.fileName,
      ConversationModel.formatDateTime(c.createdAt.toString()),
      ConversationModel.formatFileSize(Number(c.fileBytes)),
      DOC_TYPES[c.fileType] ?? DocTypeEnum.pdf,
      DOC_STATES[c.fileAnalysis.status] ?? DocStateEnum.waiting,
      c.fileAnalysis.progress,
      c.fileAnalysis.message ?? '',
      c.fileAnalysis.content,
      isBp,
    );
  }

  /** A separate record with the same values; `isBp` as given. */
  copy(isBp = this.isBp): ConversationModel {
    return new ConversationModel(
      this.id,
      this.name,
      this.fileName,
      this.createdAt,
      this.fileSize,
      this.docType,
      this.docState,
      this.progress,
      this.message,
      this.content,
      isBp,
    );
  }

  /** "Plan.PDF" → "Plan"; a name without a document extension stays as it is. */
  static getFileNameWithoutExtension(fileName: string): string {
    const lower = fileName.toLowerCase();
    const extension = EXTENSIONS.find((e) => lower.endsWith(e));
    return extension ? fileName.slice(0, fileName.length - extension.length) : fileName;
  }

  /**
   * yyyy-MM-dd HH:mm in the device's time zone: more than 10 characters are milliseconds since
   * the epoch, anything shorter an ISO date or date-time (also the compact yyyyMMdd); what reads
   * as neither comes back unchanged.
   */
  static formatDateTime(text: string): string {
    let date: Date;
    if (text.length > 10) {
      if (!/^-?\d+$/.test(text)) return text;
      date = new Date(Number(text));
    } else {
      const compact = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
      const iso = compact ? `${compact[1]}-${compact[2]}-${compact[3]}` : text;
      // A bare date is read as local midnight, as a date-time without a zone is.
      date = new Date(/^\d{4}-\d{2}-\d{2}$/.test(iso) ? `${iso}T00:00` : iso);
      if (!/^\d{4}-\d{2}-\d{2}/.test(iso)) return text;
    }
    if (Number.isNaN(date.getTime())) return text;
    return formatDate(date, 'dayTimePlainYear');
  }

  /** Megabytes with two decimals, halves upward: 131072 → "0.13M". */
  static formatFileSize(bytes: number): string {
    return `${(bytes / 1048576).toFixed(2)}M`;
  }
}

const DOC_TYPES: Readonly<Record<string, DocTypeEnum>> = {
  AI_FILE_TYPE_PDF: DocTypeEnum.pdf,
  AI_FILE_TYPE_DOC: DocTypeEnum.doc,
  AI_FILE_TYPE_PPT: DocTypeEnum.ppt,
};

const DOC_STATES: Readonly<Record<string, DocStateEnum>> = {
  AI_FILE_ANALYSIS_STATUS_ERROR: DocStateEnum.failed,
  AI_FILE_ANALYSIS_STATUS_COMPLETED: DocStateEnum.completed,
  AI_FILE_ANALYSIS_STATUS_NOT_STARTED: DocStateEnum.waiting,
  AI_FILE_ANALYSIS_STATUS_IN_PROGRESS: DocStateEnum.analyzing,
};
