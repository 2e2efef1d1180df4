import { isRecord, readList } from '../answerFields';
import type { VUPStatus } from '../records';

const asText = (entry: unknown) => (typeof entry === 'string' ? entry : undefined);

/**
 * The allowance an answer holds, or undefined when it has no usable count: a counter showing
 * "-" says less than a wrong number would. A `sentTo` that is not a list reads as empty.
 */
export function readVUPStatus(data: unknown): VUPStatus | undefined {
  if (!isRecord(data)) return undefined;
  const { VUPRemaining, sentTo } = data;
  if (typeof VUPRemaining !== 'number' || !Number.isInteger(VUPRemaining) || VUPRemaining < 0) return undefined;
  return { VUPRemaining, sentTo: readList(sentTo, asText) };
}
