/*
 * Draws the showcases of the UI kit under an i18next provider of their own, so that the texts they
 * fetch with useTranslation come from the catalogue of the `language` prop. Sections in different
 * languages can therefore stand on one page without changing each other. The testID carries the
 * language code, `gallery-en` for example, to tell them apart.
 */
import { useMemo } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { createCatalogue, type Language } from '../../i18n/i18n';
import { Colors } from '../../styles/Colors';
import { CommonStyles } from '../../styles/CommonStyles';
import { AvatarsShowcase } from './AvatarsShowcase';
import { BackgroundsShowcase } from './BackgroundsShowcase';
import { ButtonsShowcase } from './ButtonsShowcase';
import { IconsShowcase } from './IconsShowcase';
import { LayoutShowcase } from './LayoutShowcase';
import { TextStylesShowcase } from './TextStylesShowcase';

/**
 * A Record over Language: adding a language to that type without a name here fails to compile.
 */
const LANGUAGE_NAMES: Record<Language, string> = { en: 'English', fr: 'Français' };

type GalleryLanguageSectionProps = { language: Language };

/** The whole kit with the texts of one language. */
export function GalleryLanguageSection({ language }: GalleryLanguageSectionProps) {
  // Built again only when the language changes, so a re-render hands the provider the same
  // instance.
  const catalogue = useMemo(() => createCatalogue(language), [language]);
  return (
    <I18nextProvider i18n={catalogue}>
      <View testID={`gallery-${language}`}>
        <Text accessibilityRole="header" style={[CommonStyles.titleText, styles.language]}>
          {LANGUAGE_NAMES[language]}
        </Text>
        <TextStylesShowcase />
        <ButtonsShowcase />
        <AvatarsShowcase />
        <IconsShowcase />
        <BackgroundsShowcase />
        <LayoutShowcase />
      </View>
    </I18nextProvider>
  );
}

const styles = StyleSheet.create({
  language: { color: Colors.darkPurple, marginBottom: 16 },
});
