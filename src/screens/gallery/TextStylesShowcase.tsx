/*
 * Shows each entry of CommonStyles under its own name, with a translated sample, then a few lines
 * that combine a common style with an override or an emoji. The names come from the style sheet
 * itself and the samples from a record keyed by the same names, so the two stay in step.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../styles/Colors';
import { CommonStyles, type TextStyleName } from '../../styles/CommonStyles';
import { GallerySection } from './GallerySection';

/**
 * Object.keys returns plain strings; the cast lets the names index both CommonStyles and the
 * samples.
 */
const STYLE_NAMES = Object.keys(CommonStyles) as TextStyleName[];

/** Each text style with a text the app shows in it, emoji as the screens append them. */
export function TextStylesShowcase() {
  const { t } = useTranslation();
  // Built inside the component because the texts depend on the language of the nearest provider.
  // The Record type demands a sample for each style name.
  const samples: Record<TextStyleName, string> = {
    titleText: `${t('homeScreen.title')} 🫧`,
    text: t('welcomeScreen.description'),
    textSemiBold: t('contactAddingScreen.sectionOnVup'),
    textMedium: 'JD',
    textBold: t('tabBar.myMind'),
  };
  return (
    <GallerySection title="Text styles">
      {STYLE_NAMES.map((name) => (
        <View key={name}>
          <Text style={styles.name}>{name}</Text>
          <Text style={CommonStyles[name]}>{samples[name]}</Text>
        </View>
      ))}
      <Text style={[CommonStyles.textBold, styles.focusedTab]}>{t('tabBar.historic')}</Text>
      <Text style={CommonStyles.titleText}>{`${t('welcomeScreen.title')}✨`}</Text>
      <Text style={CommonStyles.titleText}>{`${t('mainModal.success.title')} 🎉`}</Text>
      <Text style={CommonStyles.titleText}>{`${t('mainModal.noMoreVup.title')} ❤️‍🔥`}</Text>
      <Text style={[CommonStyles.titleText, styles.notice]}>{`${t('generic.emptyPeople')} 🙅`}</Text>
    </GallerySection>
  );
}

/**
 * In the lines after the loop, these overrides come second in the style array, so their colour or
 * size wins over the common style.
 */
const styles = StyleSheet.create({
  name: { fontSize: 11, color: Colors.greyText },
  focusedTab: { color: Colors.darkPurple },
  notice: { fontSize: 20 },
});
