/**
 * The feedback form's values and its send: labels that share a value flip together, the checks
 * run in a fixed order (labels and remark before any upload, images after), every picked image is
 * uploaded once and its address kept until it is removed, and the mutation's variables are made
 * from what is selected at the moment of the send.
 */
import type { GAppCreateFeedbackVars } from '../../../graphql/generated/features/account/feedback/app-create-feedback.ts';
import type { TeamModel, UserInfo } from '../../../state/user-provider.ts';

/** One selectable area of the profile. */
export interface LabelModel {
  readonly key: string;
  readonly value: string;
  readonly selected: boolean;
}

export type FeedbackTag = Readonly<Record<string, string>>;

export const labelsOf = (tags: readonly FeedbackTag[]): LabelModel[] =>
  tags.map((tag) => ({ key: tag['key'] ?? '', value: tag['value'] ?? '', selected: false }));

/** Flips every label of `value`. */
export const setLabel = (labels: readonly LabelModel[], value: string): LabelModel[] =>
  labels.map((label) => (label.value === value ? { ...label, selected: !label.selected } : label));

export interface FeedbackInput {
  readonly tags: readonly FeedbackTag[];
  readonly entityId: string;
  readonly entityName?: string;
  readonly labels: readonly LabelModel[];
  readonly remark: string;
  readonly phone: string;
}

/** The first missing input's message, checked before any upload; null when the input will do. */
export function inputProblem({ labels, remark }: Pick<FeedbackInput, 'labels' | 'remark'>): string | null {
  if (!labels.some((label) => label.selected)) return '请选择问题！';
  // Blanks count as text.
  if (remark === '') return '说明不能为空！';
  return null;
}

export const IMAGE_PROBLEM = '图片不能为空！';

export function feedbackVars(
  input: FeedbackInput,
  images: readonly string[],
  user: UserInfo,
  team: TeamModel | null,
): GAppCreateFeedbackVars {
  const selected = input.labels.filter((label) => label.selected);
  return {
    userID: user.userID,
    userName: user.userName,
    ...(team && { teamID: team.id, teamName: team.name }),
    title: `${input.tags[0]?.['primaryName'] ?? ''}-意见反馈`,
    contents: {
      entity: {
        entityId: input.entityId,
        entityType: 'ORGANIZATION',
        entityName: input.entityName || '-',
      },
      feedbackTags: selected.map((label) => label.key),
      remark: input.remark,
      phone: input.phone,
      image: [...images],
    },
    funcID: selected.map((label) => label.value),
    platform: 'PLATFORM_MOBILE',
  };
}

/** Why an upload ended the send: "errors" when the answer listed errors. */
export class UploadFailure extends Error {
  readonly listedErrors: boolean;
  constructor(listedErrors: boolean) {
    super('image up load');
    this.listedErrors = listedErrors;
  }
}

/**
 * Addresses of uploaded images by their local path: a path is uploaded once, its address kept
 * while the path is picked (an upload under way is shared by a second send).
 */
export class UploadedImages {
  private readonly held = new Map<string, Promise<string>>();
  constructor(private readonly upload: (path: string) => Promise<string>) {}

  /** Forgets the paths no longer picked. */
  keepOnly(paths: readonly string[]): void {
    for (const path of [...this.held.keys()]) if (!paths.includes(path)) this.held.delete(path);
  }

  /** The addresses of `paths`, in order, "" left out; one after the other. Rejects on a failure. */
  async addresses(paths: readonly string[]): Promise<string[]> {
    const kept: string[] = [];
    for (const path of paths) {
      let entry = this.held.get(path);
      if (!entry) {
        entry = this.upload(path);
        this.held.set(path, entry);
        // A failed upload is tried again by the next send.
        entry.catch(() => {
          if (this.held.get(path) === entry) this.held.delete(path);
        });
      }
      const address = await entry;
      if (address !== '') kept.push(address);
    }
    return kept;
  }
}
