import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../styles/Colors';
import { CommonStyles } from '../styles/CommonStyles';
import { usePalette } from '../styles/usePalette';

/** Diameter of a normal avatar; the send progress ring is sized from it too. */
export const AVATAR_SIZE = 48;

export type AvatarSize = 'large' | 'normal';

export type AvatarProps = {
  /** At most two characters, or "?" for a contact without a name. */
  label: string;
  size?: AvatarSize;
  style?: StyleProp<ViewStyle>;
};

function AvatarCircle({ label, size, style }: AvatarProps) {
  const large = size === 'large';
  const palette = usePalette();
  return (
    <View testID="avatar" style={[styles.circle, large ? styles.largeCircle : styles.normalCircle, style]}>
      <Text style={[CommonStyles.textMedium, styles.label, large ? styles.largeLabel : styles.normalLabel, { color: palette.greyText }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * A contact's initials in a grey ring. Callers keep size and style fixed for an avatar's
 * life, so only a new label redraws it; the home screen's animated avatars rely on that.
 */
export const Avatar = memo(AvatarCircle, (previous, next) => previous.label === next.label);

const styles = StyleSheet.create({
  // At least the avatar's own size, and round however large the initials grow with the text size.
  circle: {
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    justifyContent: 'center',
    alignItems: 'center',
    aspectRatio: 1,
    paddingHorizontal: 4,
  },
  normalCircle: { minWidth: AVATAR_SIZE, minHeight: AVATAR_SIZE, borderRadius: AVATAR_SIZE },
  largeCircle: { minWidth: 72, minHeight: 72, borderRadius: 72 },
  label: { textAlign: 'center' },
  normalLabel: { fontSize: 18, lineHeight: 24 },
  largeLabel: { fontSize: 22, lineHeight: 32 },
});
