import { isRecord } from '../../../core/tools/is-record.ts';
import type {
  GEquityChainRecord,
  GEquityChainRecord_chains,
} from '../../../graphql/generated/features/profile/chains/equity-chain-record.ts';

/** One node of a chain of control, in path order. */
export interface EquityItemModel {
  /** The node's display text, shown as it comes. */
  readonly payload: string;
  readonly id: string;
  /** The entity a tap opens: "entity_id" and "entity_type" of the node's action. */
  readonly entityId: string;
  readonly entityType: string;
  /** The edge to the next node; shown only when `hasNextLevel` is true. */
  readonly chainEdge: string | null;
  readonly hasNextLevel: boolean;
}

/** One chain: its beneficiary share as the title, and its nodes. */
export interface PathItem {
  readonly title: string;
  readonly nodes: readonly EquityItemModel[];
}

/** One controlled enterprise with its chains. */
export interface EquityModel {
  readonly name: string;
  readonly finalBeneficiaryShares: string | null;
  readonly chains: readonly PathItem[];
}

/**
 * The label of the arrow under a node: only a node that another node follows gets an arrow, with
 * "" for a null label; undefined means no arrow (whatever label the service sent).
 */
export const edgeLabelOf = (node: EquityItemModel): string | undefined =>
  node.hasNextLevel ? (node.chainEdge ?? '') : undefined;

/**
 * The entity a node's action names, or null when it names none usable. The action is JSON text of
 * the service's; text that is not JSON, or ids that are not texts, would open a profile with wrong
 * ids, so such a node is left out like one without ids.
 */
export function actionTarget(action: string | undefined): { entityId: string; entityType: string } | null {
  if (action === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(action);
  } catch {
    return null;
  }
  const args = isRecord(parsed) ? parsed.args : undefined;
  if (!isRecord(args)) return null;
  const { entity_id: entityId, entity_type: entityType } = args;
  if (typeof entityId !== 'string' || typeof entityType !== 'string') return null;
  return { entityId, entityType };
}

/** A chain as its block shows it: nodes without a usable action are left out with their edge. */
export function pathItemOf(chain: GEquityChainRecord_chains): PathItem {
  const nodes: EquityItemModel[] = [];
  for (const path of chain.paths ?? []) {
    if (!path) continue;
    const target = actionTarget(path.chainNode.action);
    if (!target) continue;
    nodes.push({
      payload: path.chainNode.payload,
      id: path.chainNode.id,
      ...target,
      chainEdge: path.chainEdge ?? null,
      hasNextLevel: path.hasNextLevel,
    });
  }
  return { title: chain.beneficiaryShares ?? '', nodes };
}

export function equityModelOf(record: GEquityChainRecord): EquityModel {
  return {
    name: record.entity.entityName,
    finalBeneficiaryShares: record.finalBeneficiaryShares ?? null,
    chains: record.chains.map(pathItemOf),
  };
}
