import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';

import type { DisplayableContact } from '../../../backend/records';
import { useDisplayableContactsQuery } from '../../../backend/contacts/useDisplayableContactsQuery';
import { ALWAYS_STALE } from '../../../backend/queryKeys';
import { useVUPStatusQuery } from '../../../backend/status/useVUPStatusQuery';
import { HoveringAvatar } from '../../../components/HoveringAvatar';
import { AddContactsRow } from './AddContactsRow';
import { avatarPositions } from './avatarPositions';
import { assignSlots, shownContacts, type CanvasSlots } from './canvasSlots';
import { isNobodyLeft } from './isNobodyLeft';

const UNMEASURED: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };
const NO_CONTACTS: readonly DisplayableContact[] = [];

/** The slots of the contacts, worked out again from the previous ones whenever the list changes. */
function useCanvasSlots(contacts: readonly DisplayableContact[]): CanvasSlots {
  const [assigned, setAssigned] = useState(() => ({ contacts, slots: assignSlots(new Map(), contacts) }));
  if (assigned.contacts !== contacts) {
    const next = { contacts, slots: assignSlots(assigned.slots, contacts) };
    setAssigned(next);
    return next.slots;
  }
  return assigned.slots;
}

/**
 * The floating contacts of the home screen, each in the slot of its list index (a contact who
 * stays keeps theirs when others leave), leaving out those already sent a VUP; an add-contacts
 * button when nobody is left.
 */
export function MainCanvas() {
  // Fetched again each time the canvas is shown, while the cached list is drawn.
  const contactsQuery = useDisplayableContactsQuery({ staleTime: ALWAYS_STALE });
  const status = useVUPStatusQuery().data?.data;
  const [layout, setLayout] = useState(UNMEASURED);
  const onLayout = useCallback((event: LayoutChangeEvent) => setLayout(event.nativeEvent.layout), []);
  const contacts = contactsQuery.data?.data;
  const slots = useCanvasSlots(contacts ?? NO_CONTACTS);

  if (contactsQuery.isLoading) return null;

  const sentTo = status?.sentTo ?? [];
  let content: ReactNode = null;
  if (isNobodyLeft(contacts, sentTo)) content = <AddContactsRow />;
  else if (layout.height > 0 && status && contacts) {
    // Keyed by contact: hiding or dropping one leaves every other avatar and its animations
    // alone, and an avatar (its label measured for its name) never takes another contact.
    content = shownContacts(contacts).map((contact) =>
      sentTo.includes(contact.VUPuid) ? null : (
        <HoveringAvatar
          key={contact.VUPuid}
          contact={contact}
          index={slots.get(contact.VUPuid) ?? 0}
          canvasLayout={layout}
          avatarPositions={avatarPositions}
        />
      ),
    );
  }

  return (
    <View testID="main-canvas" onLayout={onLayout} style={styles.canvas}>
      {content}
    </View>
  );
}

// Room for the avatars to float in, however tall large text makes the titles above.
const CANVAS_MIN_HEIGHT = 320;

const styles = StyleSheet.create({ canvas: { flex: 1, width: '100%', minHeight: CANVAS_MIN_HEIGHT } });
