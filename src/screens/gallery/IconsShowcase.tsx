/*
 * Draws a table of icons, one row per entry of ICONS: its name, the icon at each listed size, then
 * an enlarged copy. A Backdrop frames each drawing, filled with the entry's colour when it has
 * one. The welcome illustration follows on its own, since it takes the full width instead of a
 * place in a row.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { ArrowBackIcon } from '../../components/icons/ArrowBackIcon';
import { BadgeIcon } from '../../components/icons/BadgeIcon';
import { CheckIcon } from '../../components/icons/CheckIcon';
import { CloseCircleIcon } from '../../components/icons/CloseCircleIcon';
import { CountrySearchIcon } from '../../components/icons/CountrySearchIcon';
import { DropdownArrowIcon } from '../../components/icons/DropdownArrowIcon';
import { InfoIcon } from '../../components/icons/InfoIcon';
import { LogoIcon } from '../../components/icons/LogoIcon';
import { MenuIcon } from '../../components/icons/MenuIcon';
import { SearchIcon } from '../../components/icons/SearchIcon';
import { WelcomeIllustration } from '../../components/icons/WelcomeIllustration';
import { Colors } from '../../styles/Colors';
import { GallerySection } from './GallerySection';

/**
 * One row of the table; a new icon needs only a new entry in ICONS.
 */
type IconSample = {
  /**
   * Serves as the React key, the visible caption and the accessibility label, so it must be unique
   * in the list.
   */
  name: string;
  /**
   * Capitalised because JSX takes a lowercase tag for a built-in element, not for a variable
   * holding a component.
   */
  Icon: ComponentType<SvgProps>;
  /** The sizes the screens draw it at; the first one is shown enlarged too. */
  sizes: SvgProps[];
  /** A white icon needs a coloured fill to be seen. */
  backdrop?: string;
};

/**
 * An empty size object passes no width or height, which leaves the icon at its own default.
 * CheckIcon, with `{}` and 32 by 32, is thus drawn three times: default, 32 and the enlarged 64,
 * each on purple.
 */
const ICONS: IconSample[] = [
  { name: 'BadgeIcon', Icon: BadgeIcon, sizes: [{ width: 28, height: 28 }, { width: 32, height: 32 }] },
  { name: 'InfoIcon', Icon: InfoIcon, sizes: [{}] },
  { name: 'CheckIcon', Icon: CheckIcon, sizes: [{}, { width: 32, height: 32 }], backdrop: Colors.purple },
  { name: 'MenuIcon', Icon: MenuIcon, sizes: [{ height: 24 }] },
  { name: 'ArrowBackIcon', Icon: ArrowBackIcon, sizes: [{}] },
  { name: 'SearchIcon', Icon: SearchIcon, sizes: [{}] },
  { name: 'CloseCircleIcon', Icon: CloseCircleIcon, sizes: [{ width: 16, height: 16 }] },
  { name: 'LogoIcon', Icon: LogoIcon, sizes: [{}] },
  { name: 'CountrySearchIcon', Icon: CountrySearchIcon, sizes: [{ width: 16, height: 16 }] },
  { name: 'DropdownArrowIcon', Icon: DropdownArrowIcon, sizes: [{ width: 12 }] },
];

/**
 * Without a colour, the frame keeps its padding and border and lets the page show through.
 */
function Backdrop({ color, children }: { color?: string; children: ReactNode }) {
  return <View style={[styles.backdrop, color ? { backgroundColor: color } : undefined]}>{children}</View>;
}

/** Every icon at the sizes its screens use and enlarged, plus the welcome illustration. */
export function IconsShowcase() {
  // The index can serve as the key of a size because the lists are constant and never reordered.
  // The enlarged copy is 64 by 64 whatever the sizes say.
  return (
    <GallerySection title="Icons">
      {ICONS.map(({ name, Icon, sizes, backdrop }) => (
        <View key={name} style={styles.row}>
          <Text style={styles.name}>{name}</Text>
          {sizes.map((size, index) => (
            <Backdrop key={index} color={backdrop}>
              <Icon accessibilityLabel={name} {...size} />
            </Backdrop>
          ))}
          <Backdrop color={backdrop}>
            <Icon accessibilityLabel={name} width={64} height={64} />
          </Backdrop>
        </View>
      ))}
      <Text style={styles.name}>WelcomeIllustration</Text>
      <WelcomeIllustration accessibilityLabel="WelcomeIllustration" width="100%" height={240} />
    </GallerySection>
  );
}

/**
 * The fixed name width makes the first icon of each row start at the same place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { width: 130, fontSize: 11, color: Colors.greyText },
  backdrop: { padding: 4, borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.lightGrey },
});
