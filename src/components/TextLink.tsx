import { Link } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../styles/Colors';
import { CommonStyles } from '../styles/CommonStyles';

/** A link to one of the app's pages within running text: purple, underlined, as wide as its words. */
export function TextLink({ style, ...props }: ComponentProps<typeof Link>) {
  return <Link {...props} style={[CommonStyles.text, styles.link, style]} />;
}

const styles = StyleSheet.create({
  link: { color: Colors.darkPurple, textDecorationLine: 'underline', alignSelf: 'flex-start' },
});
