import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useVUPStatusQuery } from '../backend/status/useVUPStatusQuery';
import { Colors } from '../styles/Colors';
import { CommonStyles } from '../styles/CommonStyles';
import { ButtonSpinner } from './buttons/ButtonSpinner';
import { InfoIcon } from './icons/InfoIcon';
import { PulsingBadge } from './PulsingBadge';
import { RemainingCount } from './VupRemainingComponent/RemainingCount';

/** The pill at the top left that tells how many VUPs are left; it opens the allowance view. */
export function VupRemainingComponent() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { data, isLoading } = useVUPStatusQuery();
  const count = data?.data.VUPRemaining;

  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('MainModal', {})} style={styles.pill}>
      {/* Marked by state, so that tests and journeys can wait for the count to arrive. */}
      <View testID={isLoading ? 'vup-remaining-loading' : 'vup-remaining'} style={styles.count}>
        {isLoading ? (
          <ButtonSpinner color={Colors.darkPurple} testID="vup-remaining-spinner" accessibilityLabel={t('generic.loading')} />
        ) : (
          <RemainingCount count={count} />
        )}
        {/* The leading space keeps figure and label apart when the pill is read as one text. */}
        <Text style={CommonStyles.text}>{` ${t('homeScreen.VUPLeft', { count })}`}</Text>
      </View>
      {count === 0 ? <PulsingBadge size={28} restScale={1} pulseScale={1.2} testID="vup-remaining-badge" /> : <InfoIcon />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingVertical: 4,
    paddingLeft: 16,
    paddingRight: 12,
    backgroundColor: 'rgba(187, 160, 244, 0.2)',
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  count: { flexDirection: 'row', alignItems: 'center' },
});
