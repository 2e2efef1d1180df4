/*
 * Presses the button of the notification step and checks what follows: the permission request, the
 * auth state, the stored key and the refresh of the contacts, in that order. The two failure cases
 * stop the chain at different points and check that nothing after that point runs. Platform calls
 * are mocked; the query client is real and only spied on.
 */
import { act, screen } from '@testing-library/react-native';

import { requestNotificationPermission } from '../../../../platform/notifications';
import { setStoredItem } from '../../../../platform/storage';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { AuthorizeNotificationComponent } from './AuthorizeNotificationComponent';

jest.mock('../../../../platform/notifications', () => ({ requestNotificationPermission: jest.fn() }));
// The mock replaces the whole module, so it must also supply `StorageKeys`, which the component
// reads for the key it writes.
jest.mock('../../../../platform/storage', () => ({
  StorageKeys: { notificationAsked: '@notification_asked', phoneLocalization: '@phoneLocalization' },
  setStoredItem: jest.fn(async () => undefined),
}));

function renderStep() {
  const rendered = renderWithProviders(<AuthorizeNotificationComponent />, { auth: { isNotificationDetermined: false } });
  // Spying after the render is early enough, because the component calls the method only when the
  // button is pressed.
  const invalidate = jest.spyOn(rendered.queryClient, 'invalidateQueries');
  // The asynchronous `act` also lets the awaited steps behind the press run before the test goes
  // on.
  const press = () => act(async () => rendered.user.press(screen.getByRole('button', { name: 'Allow notifications' })));
  return { ...rendered, invalidate, press };
}

describe('AuthorizeNotificationComponent', () => {
  it.each([[true], [false]])('asks, settles the question, stores the key, then refreshes the contacts (granted %s)', async (granted) => {
    jest.mocked(requestNotificationPermission).mockResolvedValue({ granted, canAskAgain: false });
    const { auth, invalidate, press } = renderStep();
    await press();
    // Jest numbers calls across all mocks with one shared counter, so these numbers can be
    // compared with each other.
    const order = [
      jest.mocked(requestNotificationPermission).mock.invocationCallOrder[0],
      jest.mocked(auth.setIsNotificationDetermined).mock.invocationCallOrder[0],
      jest.mocked(setStoredItem).mock.invocationCallOrder[0],
      invalidate.mock.invocationCallOrder[0],
    ];
    // Must be checked before the order: sorting puts `undefined` last, so a missing final call, as
    // in [1, 2, 3, undefined], would pass the comparison below.
    expect(order.every((call) => call !== undefined)).toBe(true);
    expect(order).toEqual([...order].sort((a = 0, b = 0) => a - b));
    expect(auth.setIsNotificationDetermined).toHaveBeenCalledWith(true);
    expect(setStoredItem).toHaveBeenCalledWith('@notification_asked', 'true');
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['getDisplayableContacts'] });
  });

  it('stays silent and changes nothing when the request fails', async () => {
    jest.mocked(requestNotificationPermission).mockRejectedValue(new Error('unavailable'));
    const { auth, invalidate, press } = renderStep();
    await press();
    expect(auth.setIsNotificationDetermined).not.toHaveBeenCalled();
    expect(setStoredItem).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('does not refresh the contacts when the key cannot be written', async () => {
    jest.mocked(requestNotificationPermission).mockResolvedValue({ granted: true, canAskAgain: false });
    // Only this one write fails. The auth state was set before it and stays set, while the refresh
    // after it is skipped.
    jest.mocked(setStoredItem).mockRejectedValueOnce(new Error('disk full'));
    const { auth, invalidate, press } = renderStep();
    await press();
    expect(auth.setIsNotificationDetermined).toHaveBeenCalledWith(true);
    expect(invalidate).not.toHaveBeenCalled();
  });
});
