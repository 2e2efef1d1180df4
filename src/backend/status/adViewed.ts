import { callBackend } from '../callBackend';

/** Tells the backend a rewarded video was watched to its reward. */
export async function adViewed(): Promise<void> {
  await callBackend('adViewed');
}
