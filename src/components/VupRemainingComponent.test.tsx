/*
 * Mounts the counter as the first screen of a native stack with the status fetch mocked, so the
 * query cache and the navigation to the second route take part in the tests. `renderCounter` sets
 * the mock's answer, renders, waits for the answer to land and returns the query client and
 * navigation ref, which the later tests write to or read from.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';
import Svg, { Circle } from 'react-native-svg';

import type { VUPStatus } from '../backend/records';
import { getVUPStatus } from '../backend/status/getVUPStatus';
import { vupStatusQuery } from '../backend/status/vupStatusQuery';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { Colors } from '../styles/Colors';
import { renderWithProviders } from '../testing/renderWithProviders';
import { MainModal } from './MainModal';
import { VupRemainingComponent } from './VupRemainingComponent';

jest.mock('../backend/status/getVUPStatus', () => ({ getVUPStatus: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Waits 10 ms of real time, so that promise callbacks and short timers started by the query run
 * inside the surrounding `act`.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 10));

async function renderCounter(status: VUPStatus | 'failed' | 'loading') {
  // A promise that never settles holds the query in its first load. A failed fetch resolves to
  // undefined rather than rejecting, and any other status is wrapped in `data`, the shape the
  // component unwraps. The answer has to be in place before the render below.
  if (status === 'loading') jest.mocked(getVUPStatus).mockReturnValue(new Promise(() => undefined));
  else jest.mocked(getVUPStatus).mockResolvedValue(status === 'failed' ? undefined : { data: status });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="HomeTab" component={VupRemainingComponent} />
      <Stack.Screen name="MainModal" component={MainModal} />
    </Stack.Navigator>,
    { navigation },
  );
  await act(settle);
  return { ...rendered, navigation };
}

describe('VupRemainingComponent', () => {
  // [case, allowance, figure, figure colour, badge instead of the info sign]
  it.each<[string, VUPStatus | 'failed', string, string, boolean]>([
    ['signals left', { VUPRemaining: 4, sentTo: [] }, '4', Colors.darkPurple, false],
    ['none left', { VUPRemaining: 0, sentTo: [] }, '0', Colors.orange, true],
    ['a failed fetch', 'failed', '-', Colors.orange, false],
  ])('with %s', async (_case, status, figure, colour, badge) => {
    await renderCounter(status);
    expect(screen.getByTestId('vup-remaining')).toHaveTextContent(`${figure} VUP left`);
    expect(screen.getByTestId('vup-remaining-count')).toHaveStyle({ color: colour });
    // The badge needs a count of exactly 0. A failed fetch leaves the count undefined, so its
    // figure is orange like that of 0, yet the info sign stays.
    expect(screen.queryByTestId('vup-remaining-badge') !== null).toBe(badge);
  });

  it('shows a spinner during the first load', async () => {
    await renderCounter('loading');
    expect(screen.getByTestId('vup-remaining-loading')).toHaveTextContent('VUP left');
    expect(screen.queryByTestId('vup-remaining-count')).toBeNull();
    // 24 points across with a stroke of 2, in the counter's purple.
    const spinner = within(screen.getByTestId('vup-remaining-loading'));
    // Neither drawing element has a test ID, so both are looked up by component type.
    expect(spinner.UNSAFE_getByType(Svg).props).toMatchObject({ width: 24, height: 24 });
    expect(spinner.UNSAFE_getByType(Circle).props).toMatchObject({ strokeWidth: 2, stroke: '#8360CF' });
  });

  it('follows the cached allowance, whoever writes it', async () => {
    const { queryClient } = await renderCounter({ VUPRemaining: 2, sentTo: [] });
    // The mock would still answer 2, so a 1 on the screen comes from this cache write and not from
    // another fetch.
    await act(async () => {
      queryClient.setQueryData(vupStatusQuery.queryKey, { data: { VUPRemaining: 1, sentTo: ['x'] } });
      await settle();
    });
    expect(screen.getByTestId('vup-remaining')).toHaveTextContent('1 VUP left');
  });

  it.each<[string, VUPStatus | 'loading']>([
    ['with signals left', { VUPRemaining: 4, sentTo: [] }],
    ['during the first load', 'loading'],
  ])('opens the allowance view when pressed %s', async (_case, status) => {
    const { user, navigation } = await renderCounter(status);
    // Matched by the end of its name, because a figure or a spinner may come before the label.
    await user.press(screen.getByRole('button', { name: /VUP left/ }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MainModal', params: {} });
  });
});
