/*
 * Runs the same checks over every icon in one table, so a new icon is covered by adding a row. The
 * checks cover what the icons share: a caller's size and style reach the drawing, and the
 * accessibility label decides whether it is announced or hidden.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { ArrowBackIcon } from './ArrowBackIcon';
import { BadgeIcon } from './BadgeIcon';
import { CheckIcon } from './CheckIcon';
import { CloseCircleIcon } from './CloseCircleIcon';
import { CountrySearchIcon } from './CountrySearchIcon';
import { DropdownArrowIcon } from './DropdownArrowIcon';
import { InfoIcon } from './InfoIcon';
import { LogoIcon } from './LogoIcon';
import { MenuIcon } from './MenuIcon';
import { SearchIcon } from './SearchIcon';
import { WelcomeIllustration } from './WelcomeIllustration';

// Their view boxes and default sizes are drawn in the gallery, whose journey screenshots them.
const ICONS: [string, ComponentType<SvgProps>][] = [
  ['BadgeIcon', BadgeIcon],
  ['InfoIcon', InfoIcon],
  ['CheckIcon', CheckIcon],
  ['MenuIcon', MenuIcon],
  ['ArrowBackIcon', ArrowBackIcon],
  ['SearchIcon', SearchIcon],
  ['CloseCircleIcon', CloseCircleIcon],
  ['LogoIcon', LogoIcon],
  ['WelcomeIllustration', WelcomeIllustration],
  ['CountrySearchIcon', CountrySearchIcon],
  ['DropdownArrowIcon', DropdownArrowIcon],
];

// Only a named drawing is an image to assistive technology.
const drawing = () => screen.getByRole('image', { name: 'drawing' });

// The first column only fills the test title; the component is what gets rendered.
describe.each(ICONS)('%s', (_name, Icon) => {
  // react-native-svg hands the native view the box and the aspect rule as these props.
  it('scales uniformly and centred into the box a caller gives', () => {
    // A tall 12 by 40 box, so a size that is ignored or swapped shows up.
    renderWithProviders(<Icon accessibilityLabel="drawing" width={12} height={40} style={{ margin: 3 }} />);
    expect(drawing().props).toMatchObject({ bbWidth: 12, bbHeight: 40, align: 'xMidYMid', meetOrSlice: 0 });
    expect(drawing()).toHaveStyle({ margin: 3 });
  });
});

// Both states come from imageAccessibility, which turns on whether a label is given.
describe.each(ICONS)('%s to assistive technology', (_name, Icon) => {
  it('is decoration, neither read nor announced, without a name', () => {
    renderWithProviders(<Icon testID="icon" />);
    expect(screen.queryByRole('image')).toBeNull();
    // An unnamed icon is hidden from accessibility, so the query must include hidden elements to
    // find it at all.
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('is one image read by its name when it means something', () => {
    renderWithProviders(<Icon accessibilityLabel="1 free VUP" />);
    // Exactly one match shows that the inner shapes are not announced as images of their own.
    expect(screen.getAllByRole('image')).toHaveLength(1);
    expect(screen.getByRole('image', { name: '1 free VUP' })).toBeOnTheScreen();
  });
});
