import { createHash } from 'node:crypto';
import type { Push } from './transports';

/** The body of every VUP push: the backend does not know the receiver's language. */
export const VUP_PUSH_BODY = 'VUP 💜';

/**
 * The push a receiver gets for a VUP: titled with the sender as the receiver knows them, and
 * collapsed per sender under a key that does not reveal who the sender is.
 */
export function vupPush(senderUid: string, senderName: string): Push {
  const collapseKey = `vup-${createHash('sha256').update(senderUid).digest('hex').slice(0, 32)}`;
  return { title: senderName, body: VUP_PUSH_BODY, collapseKey };
}
