import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useContext, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, type ScrollViewInstance, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthentification } from '../../auth/useAuthentification';
import { announce, hiddenFromAccessibility, useDialogFocus, useEscapeKey } from '../../platform/accessibility';
import { useResetBlacklistedUsersMutation } from '../../backend/history/useResetBlacklistedUsersMutation';
import { Avatar } from '../../components/Avatar';
import { TertiaryButton } from '../../components/buttons/TertiaryButton';
import { openPrivacyOptions } from '../../startup/openPrivacyOptions';
import { usePrivacyOptionsRequired } from '../../startup/usePrivacyOptionsRequired';
import { Colors } from '../../styles/Colors';
import { CommonStyles } from '../../styles/CommonStyles';
import { unoutlinedFocus } from '../../styles/unoutlinedFocus';
import { useMargin } from '../../styles/useMargin';
import { usePalette } from '../../styles/usePalette';

// A little more than the floating tab bar, so the last action stays above it.
const SPACE_OVER_TAB_BAR = 16;

/** The drawer beside the history: who the user is, and the account actions. */
export function CustomDrawerContent({ navigation }: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const margin = useMargin();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const { userSignOut, userDelete } = useAuthentification();
  const reset = useResetBlacklistedUsersMutation();
  const privacyOptionsRequired = usePrivacyOptionsRequired();
  const palette = usePalette();
  // Closed, the drawer is parked off-screen but still drawn: its actions must not take the focus.
  const closed = useDrawerStatus() === 'closed';
  const dialog = useRef<ScrollViewInstance>(null);
  useEscapeKey(() => navigation.closeDrawer(), !closed);

  return (
    // A plain scroll view: the drawer's own one brings paddings of its own over the screen margin.
    <ScrollView
      ref={dialog}
      testID="drawer-content"
      role="dialog"
      aria-modal
      accessibilityLabel={t('drawer.label')}
      tabIndex={-1}
      {...hiddenFromAccessibility(closed)}
      style={styles.dialog}
      contentContainerStyle={[styles.column, { paddingHorizontal: margin, paddingTop: insets.top }]}>
      {closed ? null : <DialogFocus dialog={dialog} />}
      <View style={styles.header}>
        <Avatar label="M" size="normal" />
        <Text style={CommonStyles.text}>{t('drawer.me')}</Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.actions, { paddingBottom: tabBarHeight + SPACE_OVER_TAB_BAR }]}>
        <View style={styles.group}>
          <TertiaryButton
            label={t('drawer.resetBlocking')}
            onPress={() => {
              reset.mutate(undefined, { onSuccess: () => announce(t('drawer.resetDone')) });
              navigation.closeDrawer();
            }}
          />
          {/* Only where the law asks that the advertising choice can be changed. */}
          {privacyOptionsRequired && (
            <TertiaryButton label={t('drawer.privacyChoices')} onPress={() => void openPrivacyOptions()} />
          )}
          {/* The drawer stays open: signing out replaces the whole signed-in area. */}
          <TertiaryButton label={t('drawer.signOut')} onPress={() => void userSignOut()} />
        </View>
        <TertiaryButton
          label={t('drawer.deleteAccount')}
          textStyle={{ color: palette.orange }}
          onPress={() => {
            void userDelete();
            navigation.closeDrawer();
          }}
        />
      </View>
    </ScrollView>
  );
}

/** While drawn, keeps the focus in the open drawer; gives it back to the opener as it goes. */
function DialogFocus({ dialog }: { dialog: RefObject<ScrollViewInstance | null> }) {
  useDialogFocus(dialog as unknown as RefObject<ViewInstance | null>);
  return null;
}

const styles = StyleSheet.create({
  dialog: unoutlinedFocus,
  column: { flexGrow: 1 },
  header: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.greyText },
  actions: { flex: 1, alignItems: 'flex-start', justifyContent: 'space-between', paddingTop: 16 },
  group: { alignItems: 'flex-start' },
});
