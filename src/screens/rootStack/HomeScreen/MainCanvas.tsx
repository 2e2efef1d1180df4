import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';

import { MAX_CONTACTS } from '@vup/shared/constants';
import { useDisplayableContactsQuery } from '../../../backend/contacts/useDisplayableContactsQuery';
import { ALWAYS_STALE } from '../../../backend/queryKeys';
import { useVUPStatusQuery } from '../../../backend/status/useVUPStatusQuery';
import { HoveringAvatar } from '../../../components/HoveringAvatar';
import { AddContactsRow } from './AddContactsRow';
import { avatarPositions } from './avatarPositions';
import { isNobodyLeft } from './isNobodyLeft';

const UNMEASURED: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };

/**
 * The floating contacts of the home screen, each in the slot of its list index, leaving out
 * those already sent a VUP; an add-contacts button when nobody is left.
 */
export function MainCanvas() {
  // Fetched again each time the canvas is shown, while the cached list is drawn.
  const contactsQuery = useDisplayableContactsQuery({ staleTime: ALWAYS_STALE });
  const status = useVUPStatusQuery().data?.data;
  const [layout, setLayout] = useState(UNMEASURED);
  const onLayout = useCallback((event: LayoutChangeEvent) => setLayout(event.nativeEvent.layout), []);

  if (contactsQuery.isLoading) return null;

  const contacts = contactsQuery.data?.data;
  const sentTo = status?.sentTo ?? [];
  let content: ReactNode = null;
  if (isNobodyLeft(contacts, sentTo)) content = <AddContactsRow />;
  else if (layout.height > 0 && status && contacts) {
    // Keyed by list index: hiding one contact leaves every other avatar and its animations alone.
    content = contacts
      .slice(0, MAX_CONTACTS)
      .map((contact, index) =>
        sentTo.includes(contact.VUPuid) ? null : (
          <HoveringAvatar
            key={index}
            contact={contact}
            index={index}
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
