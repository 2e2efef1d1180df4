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

type Box = [minX: number, minY: number, width: number, height: number];

// An icon without a size of its own fills the box its caller gives it.
const ICONS: [string, ComponentType<SvgProps>, Box, number | string, number | string][] = [
  ['BadgeIcon', BadgeIcon, [0, 0, 100, 100], 512, 512],
  ['InfoIcon', InfoIcon, [0, 0, 18, 18], 18, 18],
  ['CheckIcon', CheckIcon, [0, 0, 20, 20], 20, 20],
  ['MenuIcon', MenuIcon, [0, 0, 32, 32], 32, 32],
  ['ArrowBackIcon', ArrowBackIcon, [0, 0, 32, 32], 32, 32],
  ['SearchIcon', SearchIcon, [0, 0, 24, 24], 24, 24],
  ['CloseCircleIcon', CloseCircleIcon, [0, 0, 512, 512], '100%', '100%'],
  ['LogoIcon', LogoIcon, [0, 0, 70, 40], 70, 40],
  ['WelcomeIllustration', WelcomeIllustration, [0, 0, 298, 288], 298, 288],
  ['CountrySearchIcon', CountrySearchIcon, [0, 0, 1280, 1230], 1706.667, 1640],
  ['DropdownArrowIcon', DropdownArrowIcon, [0, 0, 10, 8], 10, 8],
];

// react-native-svg hands the native view its view box and aspect rule as these props. Only a
// named drawing is an image to assistive technology.
const drawing = () => screen.getByRole('image', { name: 'drawing' });
const viewBoxOf = (props: Record<string, unknown>) => [props.minX, props.minY, props.vbWidth, props.vbHeight];

describe.each(ICONS)('%s', (_name, Icon, viewBox, width, height) => {
  it('is an image drawn in its own view box at its default size', () => {
    renderWithProviders(<Icon accessibilityLabel="drawing" />);
    expect(viewBoxOf(drawing().props)).toEqual(viewBox);
    expect(drawing().props).toMatchObject({ bbWidth: width, bbHeight: height });
  });

  it('scales uniformly and centred into the box a caller gives', () => {
    renderWithProviders(<Icon accessibilityLabel="drawing" width={12} height={40} style={{ margin: 3 }} />);
    expect(drawing().props).toMatchObject({ bbWidth: 12, bbHeight: 40, align: 'xMidYMid', meetOrSlice: 0 });
    expect(drawing()).toHaveStyle({ margin: 3 });
  });
});

describe('caller sizes', () => {
  it.each<[string, ComponentType<SvgProps>, SvgProps, number, number]>([
    ['DropdownArrowIcon 12 wide', DropdownArrowIcon, { width: 12 }, 12, 8],
    ['MenuIcon 24 high', MenuIcon, { height: 24 }, 32, 24],
    ['CheckIcon 32 square', CheckIcon, { width: 32, height: 32 }, 32, 32],
  ])('%s keeps the other default dimension', (_name, Icon, props, width, height) => {
    renderWithProviders(<Icon accessibilityLabel="drawing" {...props} />);
    expect(drawing().props).toMatchObject({ bbWidth: width, bbHeight: height });
  });
});

describe.each(ICONS)('%s to assistive technology', (_name, Icon) => {
  it('is decoration, neither read nor announced, without a name', () => {
    renderWithProviders(<Icon testID="icon" />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('is an image read by its name when it means something', () => {
    renderWithProviders(<Icon accessibilityLabel="1 free VUP" />);
    expect(screen.getByRole('image', { name: '1 free VUP' })).toBeOnTheScreen();
  });
});
