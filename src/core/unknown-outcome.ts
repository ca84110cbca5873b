/**
 * What the agent is told when a request gets no usable reply: for an action
 * that moves money, its unknown outcome (declared in money-actions.ts).
 */
import { moneyActionOf } from "./money-actions";

/** The message for a request that got no usable reply: its unknown outcome, or the failure's own for any other request. */
export function noReplyMessage(path: string, failure: { message?: unknown }): unknown {
  return moneyActionOf(path)?.unknownOutcome ?? failure.message;
}
