import type { AdCredit } from '../records';
import { callBackend } from '../callBackend';
import { isRecord } from '../answerFields';

const CREDITS: readonly AdCredit[] = ['credited', 'notCredited', 'pending'];

/**
 * Tells the backend a rewarded video was watched to its reward, and hands over whether that
 * credited a signal. Undefined when the call failed, or when the answer says nothing of it (a
 * backend from before the answer was added).
 */
export async function adViewed(): Promise<AdCredit | undefined> {
  const answer: unknown = (await callBackend('adViewed'))?.data;
  const credit = isRecord(answer) ? answer.credit : undefined;
  return CREDITS.find((known) => known === credit);
}
