import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { VelkText } from '../../../ui/velk-text/velk-text.tsx';
import { AiDocProvider, aiDocProvider, useAiDoc } from '../ai-doc-provider.ts';
import { DocTypeEnum, type ConversationModel } from '../conversation-model.ts';
import { DocStateConfig, type DocStateUiConfig } from '../doc-state-config.ts';
import { AiDocDialog } from './ai-doc-dialog.tsx';
import styles from './ai-doc-files.module.css';

const FILE_ICONS: Readonly<Record<string, string>> = {
  [DocTypeEnum.doc]: 'FileWordC.svg',
  [DocTypeEnum.ppt]: 'FilePptC.svg',
  [DocTypeEnum.pdf]: 'FilePdfC.svg',
};

/** The file-type icon of a conversation's type; a type it does not know gets the PDF one. */
export function fileIconOf(type: string): string {
  return FILE_ICONS[type] ?? 'FilePdfC.svg';
}

export interface Description {
  readonly badge: DocStateUiConfig;
  readonly size: string;
  readonly time: string;
}

/** What the line under a file name shows: the state's badge, the size and the upload time. */
export function getDescription(conversation: ConversationModel): Description {
  return {
    badge: DocStateConfig.of(conversation.docState),
    size: conversation.fileSize,
    time: conversation.createdAt,
  };
}

export interface DeleteSteps {
  readonly deletes: boolean;
  /** Layers closed after the delete: the side panel and the result page, the page alone, or none. */
  readonly closes: 0 | 1 | 2;
}

/**
 * What the delete sheet's answer leads to. Only "删除" deletes. From a row, the conversation whose
 * result page is open closes the side panel and then the page; from the file title the page.
 */
export function deleteSteps(
  answer: boolean | undefined,
  id: string,
  resultPageId: string | null,
  from: 'row' | 'title',
): DeleteSteps {
  if (answer !== true) return { deletes: false, closes: 0 };
  if (from === 'title') return { deletes: true, closes: 1 };
  return { deletes: true, closes: id === resultPageId ? 2 : 0 };
}

function DescriptionLine({ conversation, fill }: { conversation: ConversationModel; fill: boolean }) {
  const { badge, size, time } = getDescription(conversation);
  return (
    <div className={styles.description}>
      <span
        className={styles.badge}
        style={{ color: badge.color, backgroundColor: badge.backgroundColor }}
        data-testid="ai-doc-badge"
      >
        {badge.label}
      </span>
      <VelkText text={size} className={styles.meta} />
      <span className={styles.separator} />
      <span className={`${styles.meta} ${fill ? styles.fill : ''}`}>{time}</span>
    </div>
  );
}

function DeleteButton({ onDelete }: { onDelete: () => void }) {
  return (
    <button
      type="button"
      className={styles.delete}
      aria-label={Lang.getLang('删除')}
      onClick={(event) => {
        // The row's own tap opens the document; this one only deletes.
        event.stopPropagation();
        onDelete();
      }}
    >
      <VelkIcon icon="DeleteO.svg" width={14} />
    </button>
  );
}

/** Asks, then deletes and closes what the answer says. */
function useDelete(conversation: ConversationModel, from: 'row' | 'title', closePanel?: () => void) {
  const context = usePageContext();
  return async () => {
    const answer = await AiDocDialog.showDeleteDialog(context, conversation.fileName);
    const steps = deleteSteps(answer, conversation.id, aiDocProvider.getState().resultPageId, from);
    if (!steps.deletes) return;
    AiDocProvider.deleteConversation(conversation.id);
    if (steps.closes === 2) closePanel?.();
    if (steps.closes > 0) context.navigator.pop();
  };
}

/** One uploaded document of the history: icon, name, badge, size, time and the delete control. */
export function AiDocFileItem({
  conversation,
  closePanel,
}: {
  readonly conversation: ConversationModel;
  /** In the result page's side panel: closes it. */
  readonly closePanel?: () => void;
}) {
  const onDelete = useDelete(conversation, 'row', closePanel);
  return (
    <div className={styles.item} data-testid="ai-doc-file-item" data-id={conversation.id}>
      <VelkIcon icon={fileIconOf(conversation.docType)} width={30} className={styles.itemIcon} />
      <div className={styles.texts}>
        <p className={styles.name}>{conversation.fileName}</p>
        <DescriptionLine conversation={conversation} fill />
      </div>
      <DeleteButton onDelete={() => void onDelete()} />
    </div>
  );
}

/** The band over the result page: the shown document, its badge following the stream. */
export function AiDocFileTitle({ conversation }: { readonly conversation: ConversationModel }) {
  useAiDoc((s) => s.radisConversationKey);
  const shown = aiDocProvider.getState().radisConversations.get(conversation.id) ?? conversation;
  const onDelete = useDelete(shown, 'title');
  return (
    <div className={styles.title} data-testid="ai-doc-file-title" data-id={shown.id}>
      <VelkIcon icon={fileIconOf(shown.docType)} width={30} />
      <div className={styles.texts}>
        <p className={styles.name}>{shown.fileName}</p>
        <DescriptionLine conversation={shown} fill={false} />
      </div>
      <DeleteButton onDelete={() => void onDelete()} />
    </div>
  );
}
