import { MAX_CONTACTS } from '@vup/shared/constants';
import type { DisplayableContact } from '../../../backend/records';

/** Each shown contact's slot, by `VUPuid`. */
export type CanvasSlots = ReadonlyMap<string, number>;

/** The contacts the canvas shows: the first `MAX_CONTACTS`, each user once. */
export function shownContacts(contacts: readonly DisplayableContact[]): DisplayableContact[] {
  const seen = new Set<string>();
  return contacts.slice(0, MAX_CONTACTS).filter(({ VUPuid }) => !seen.has(VUPuid) && Boolean(seen.add(VUPuid)));
}

/**
 * The slot of each shown contact: the contact at list index i takes slot i, except that a
 * contact who stays, when others leave the list (deleted or unreachable) or join it, keeps the
 * slot they had, and newcomers take the lowest free slots. Only when the contacts who stay
 * have changed their order does every contact take the slot of their index again.
 */
export function assignSlots(previous: CanvasSlots, contacts: readonly DisplayableContact[]): CanvasSlots {
  const shown = shownContacts(contacts);
  const kept = shown.map(({ VUPuid }) => previous.get(VUPuid)).filter((slot) => slot !== undefined);
  const inOrder = kept.every((slot, i) => i === 0 || (kept[i - 1] as number) < slot);
  if (!inOrder) return new Map(shown.map(({ VUPuid }, index) => [VUPuid, index]));
  const taken = new Set(kept);
  let free = 0;
  const next = new Map<string, number>();
  for (const { VUPuid } of shown) {
    let slot = previous.get(VUPuid);
    if (slot === undefined) {
      while (taken.has(free)) free += 1;
      slot = free;
      taken.add(slot);
    }
    next.set(VUPuid, slot);
  }
  return next;
}
