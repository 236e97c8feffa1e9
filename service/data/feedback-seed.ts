// Seeded feedback of the demo account A100001, newest first: 250 entries (more at a larger scale)
// with 0, 1 and 2 replies in turn. A few entries carry the service's odd cases: the second has no
// contents, the third no creation time, the fourth was written at the first second of 2024 (UTC).
import type { SeedData } from './seed.ts';

export interface SeedFeedbackReply {
  readonly replyID: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly title: string;
  readonly contents: string | null;
}

export interface SeedFeedback {
  readonly recID: string;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly userID: string;
  readonly userName: string;
  readonly teamId: string | null;
  readonly teamName: string | null;
  readonly title: string;
  readonly contents: {
    readonly entity: { readonly entityId: string; readonly entityType: string; readonly entityName: string };
    readonly feedbackTags: readonly string[];
    readonly remark: string;
    readonly phone: string;
    readonly image: readonly string[];
  } | null;
  readonly platform: string;
  readonly status: boolean;
}

export interface SeedFeedbackItem {
  readonly feedback: SeedFeedback;
  readonly reply: readonly SeedFeedbackReply[];
}

/** The account whose feedback is seeded; the other demo account has none. */
export const FEEDBACK_ACCOUNT = 'A100001';
const FIRST_SECOND_OF_2024 = 1_704_067_200;
const AREAS = ['工商信息', '股东信息', '融资历程', '对外投资', '主要人员'] as const;
const REPLIES = [
  { title: '客服回复', contents: '感谢您的反馈，我们已核实并更正了相关信息。' },
  { title: '数据更正', contents: '相关数据已按工商登记信息更新，请刷新页面查看。' },
] as const;

export function feedbackCount(scale: number): number {
  return Math.max(250, Math.round(25 * scale));
}

export function createFeedbackSeed(data: SeedData): SeedFeedbackItem[] {
  const items: SeedFeedbackItem[] = [];
  const count = feedbackCount(data.scale);
  for (let i = 0; i < count; i++) {
    const company = data.companies[i % data.companies.length]!;
    // Ten hours and a bit apart, so the times differ in every field.
    const created = FIRST_SECOND_OF_2024 - (i - 3) * 36_061;
    const tags = AREAS.slice(0, i % 4);
    items.push({
      feedback: {
        recID: `FB${String(900001 + i)}`,
        createdAt: i === 2 ? null : String(created),
        updatedAt: i === 2 ? null : String(created),
        userID: FEEDBACK_ACCOUNT,
        userName: '林知澜',
        teamId: 'T300001',
        teamName: '知澜数据演示团队',
        title: `${company.name}-意见反馈`,
        contents:
          i === 1
            ? null
            : {
                entity: { entityId: company.id, entityType: 'ORGANIZATION', entityName: company.name },
                feedbackTags: tags,
                remark: `${tags[0] ?? '基本信息'}与官网披露不一致，请核实（第 ${String(i + 1)} 条）。`,
                phone: i % 5 === 0 ? '' : '13800138000',
                image: [`uploads/seed${String(i)}/screen.png`],
              },
        platform: 'PLATFORM_MOBILE',
        status: i % 3 !== 0,
      },
      reply: Array.from({ length: i % 3 }, (_, k) => ({
        replyID: `FR${String(900001 + i)}-${String(k + 1)}`,
        createdAt: String(created + (k + 1) * 86_400),
        updatedAt: String(created + (k + 1) * 86_400),
        title: REPLIES[k]!.title,
        contents: REPLIES[k]!.contents,
      })),
    });
  }
  return items;
}
