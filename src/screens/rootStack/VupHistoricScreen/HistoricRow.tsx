import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useBlacklistUserMutation } from '../../../backend/history/useBlacklistUserMutation';
import { useWhitelistUserMutation } from '../../../backend/history/useWhitelistUserMutation';
import type { HistoricEntry } from '../../../backend/records';
import { Avatar } from '../../../components/Avatar';
import { announce } from '../../../platform/accessibility';
import { CommonStyles } from '../../../styles/CommonStyles';
import { AcceptBlockButtons } from './AcceptBlockButtons';
import { formatSendAt } from './formatSendAt';

/** The room the name keeps beside Accept and Ghost before they wrap under it. */
const UNDECIDED_NAME_ROOM = 120;

type Props = { entry: HistoricEntry; onDecided?: () => void };

/** One signal: who and when, or, for a sender new to the user, who and the Accept/Ghost pair. */
export function HistoricRow({ entry, onDecided }: Props) {
  const { t } = useTranslation();
  const whitelist = useWhitelistUserMutation();
  const blacklist = useBlacklistUserMutation();
  const { name, VUPuid, isNewUser } = entry;
  const decided = (announcement: string) => {
    announce(announcement);
    onDecided?.();
  };

  const nameText = (
    <Text style={[CommonStyles.text, isNewUser ? styles.undecidedName : styles.name]} numberOfLines={1} ellipsizeMode="tail">
      {name}
    </Text>
  );

  if (isNewUser) {
    return (
      <View testID="historic-row" style={[styles.row, styles.undecidedRow]}>
        {nameText}
        <AcceptBlockButtons
          name={name}
          onAcceptPress={() => whitelist.mutate(VUPuid, { onSuccess: () => decided(t('historicScreen.accepted', { name })) })}
          onBlockPress={() => blacklist.mutate(VUPuid, { onSuccess: () => decided(t('historicScreen.ghosted', { name })) })}
        />
      </View>
    );
  }

  // Only a new sender's entry may lack its time, and that row shows none.
  const time = entry.sendAt ? formatSendAt(entry.sendAt._seconds) : '';
  return (
    // Read as one element: the name and the time together.
    <View testID="historic-row" accessible accessibilityLabel={t('historicScreen.rowLabel', { name, time })} style={styles.row}>
      <Avatar label={name.length > 0 ? name.slice(0, 2) : '?'} size="normal" />
      {nameText}
      <Text style={CommonStyles.text}>{time}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingVertical: 8 },
  name: { flex: 1 },
  // Large text: the buttons move under the name rather than past the screen's edge.
  undecidedRow: { flexWrap: 'wrap' },
  undecidedName: { flexGrow: 1, flexBasis: UNDECIDED_NAME_ROOM },
});
