/*
 * Runs the received and sent queries side by side and hands one of them, picked by the tab index,
 * to a single list component. A row that is accepted or ghosted reports back through onDecided
 * once its mutation has succeeded, and the screen then moves the focus to the Received tab. The
 * menu button sits above the padded content and opens the drawer around this screen.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { useLatestVUPReceivedQuery } from '../../../backend/history/useLatestVUPReceivedQuery';
import { useLatestVUPSentQuery } from '../../../backend/history/useLatestVUPSentQuery';
import { useRefreshHistoryOnFocus } from '../../../backend/history/useRefreshHistoryOnFocus';
import { FadingView } from '../../../components/FadingView';
import { moveFocus } from '../../../platform/accessibility';
import { MenuIcon } from '../../../components/icons/MenuIcon';
import { SafeAreaViewWithBackground } from '../../../components/SafeAreaViewWithBackground';
import { TabBar, type TabBarIndex } from '../../../components/TabBar';
import { CommonStyles } from '../../../styles/CommonStyles';
import { useMargin } from '../../../styles/useMargin';
import { HistoricList } from './HistoricList';

/** The latest signals received and sent, behind the Received/Sent switch. */
export function VupHistoricScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const margin = useMargin();
  // Index 0 shows the received list, any other value the sent one. The tab bar both displays this
  // index and sets it.
  const [selected, setSelected] = useState<TabBarIndex>(0);
  // Both lists are read while the screen is open, so switching shows cached rows at once.
  const received = useLatestVUPReceivedQuery();
  const sent = useLatestVUPSentQuery();
  useRefreshHistoryOnFocus();
  // A decided row loses its buttons: the focus goes to the head of the list rather than nowhere.
  const receivedTab = useRef<ViewInstance>(null);
  // The ref object stays the same across renders, so the empty dependency list cannot go stale and
  // the callback keeps one identity.
  const focusListHead = useCallback(() => moveFocus(receivedTab), []);

  // The list is keyed by the selected index: going from 0 to 1 mounts a fresh list instead of
  // feeding new rows to the old one, so the scroll position of one tab does not carry over to the
  // other.
  return (
    <SafeAreaViewWithBackground role="main" backgroundType="white" testID="vup-historic-screen">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('historicScreen.openMenu')}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        hitSlop={12}
        style={styles.menuButton}>
        <MenuIcon height={24} />
      </Pressable>
      <View style={[styles.content, { paddingHorizontal: margin }]}>
        <Text accessibilityRole="header" style={[CommonStyles.titleText, styles.title]}>
          {t('historicScreen.lastVUP')}
        </Text>
        <TabBar index={selected} onPressTab={setSelected} receivedRef={receivedTab} />
        <View style={styles.listArea}>
          <FadingView>
            <HistoricList key={selected} query={selected === 0 ? received : sent} onDecided={focusListHead} />
          </FadingView>
        </View>
      </View>
    </SafeAreaViewWithBackground>
  );
}

const styles = StyleSheet.create({
  menuButton: { alignSelf: 'flex-start' },
  content: { flex: 1 },
  title: { marginVertical: 16 },
  listArea: { flex: 1, marginTop: 16 },
});
