import type { PageContext } from '../core/navigator/page-context.ts';
import { VDConfig } from '../core/vd-config.ts';
import { GAddUserLogReq } from '../graphql/generated/add-user-log.ts';
import { GUserActionData } from '../graphql/generated/schema.ts';
import { sendOnce } from './graphql/send-once.ts';

/** One name–value parameter of an analytics event. */
export interface LogParamsModel {
  readonly name: string;
  readonly value: string;
}

export const logParam = (name: string, value: string): LogParamsModel => ({ name, value });

const TERMINAL_TYPE = 'S48';
/** The head of this log's console lines. */
const CONSOLE_TAG = '[UserLog 埋点日志]';

/** Realm id → [code on entering, code on opening a detail]. */
const REALM_CODES: Readonly<Record<string, readonly [string | null, string]>> = {
  'duro.ma_event': [null, '922609440001'],
  'secondary_market.company_from_us_realm': ['922609440002', '922609440002'],
  'secondary_market.company_from_hk_realm': ['922609440003', '922609440003'],
  'duro.neeq_private_placement': ['922609440004', '922609440004'],
  'duro.ipo': ['922609440005', '922609440005'],
  'duro.exit_event': ['922609440006', '922609440006'],
  'duro.deal': ['922609440007', '922609440007'],
  'secondary_market.listed_company_from_neeq': ['922609440008', '922609440008'],
  'duro.neeq': ['922609440009', '922609440009'],
  'duro.institution': ['922609440013', '922609440013'],
  'duro.fund': ['922609440014', '922609440014'],
  'duro.lp': ['922609440015', '922609440015'],
  'duro.enterprise': ['922605221564', '922605221564'],
  'secondary_market.a_share_company_realm': ['922605221567', '922605221567'],
};

/** Whole microseconds since the epoch, as request ids carry them. */
export function microsNow(): string {
  return BigInt(Math.round((performance.timeOrigin + performance.now()) * 1000)).toString();
}

/** "Action:922605221577 (click:点击次数)" */
export function describeEvent(actionCode: string, params: readonly LogParamsModel[]): string {
  return `Action:${actionCode} (${params.map((p) => `${p.name}:${p.value}`).join(', ')})`;
}

/** Analytics events: each sent alone, at once, and recorded as an "埋点" event row. */
export const VDUserLog = {
  send(actionCode: string, context: PageContext | undefined, params: readonly LogParamsModel[]): void {
    const description = describeEvent(actionCode, params);
    VDConfig.userLog('埋点', description);
    console.log(`${CONSOLE_TAG} ${description}`);
    try {
      const action = GUserActionData.fromJson({
        Action: actionCode,
        TerminalType: TERMINAL_TYPE,
        Params: params.map((p) => ({ Name: p.name, Value: p.value })),
      });
      if (!action.ok) return;
      // Nothing waits for the answer; a call that cannot be sent (no client yet, for instance)
      // says so under this log's tag.
      sendOnce(
        GAddUserLogReq({ vars: { logs: [action.value] }, requestId: `[addUserLogData]${microsNow()}` }),
        () => {},
        { ...(context && { context }), label: CONSOLE_TAG },
      );
    } catch (error) {
      // An event must never fail its caller.
      console.log(`${CONSOLE_TAG} not sent: ${String(error)}`);
    }
  },

  realmEntrance(realmId: string, context?: PageContext): void {
    console.log(`realmEntrance[${realmId}]`);
    if (realmId === '') {
      console.log(`未知RealmId[${realmId}]`);
      return;
    }
    const code = REALM_CODES[realmId]?.[0];
    if (code) VDUserLog.send(code, context, [logParam('click', '模块点击次数')]);
  },

  realmInfo(realmId: string, context?: PageContext): void {
    if (realmId === '') return;
    const code = REALM_CODES[realmId]?.[1];
    if (code) VDUserLog.send(code, context, [logParam('click', '详情页点击次数')]);
  },
};
