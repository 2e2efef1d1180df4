/*
 * Draws the deletion page as the only screen of a stack and checks which of its faces shows: the
 * sign-in, the delete button, or the result. Sign-in state and `userDelete` are supplied through
 * `renderWithProviders`, while the phone number comes from the faked auth module. The face after a
 * deletion depends on two things together, what `userDelete` answered and whether the person is
 * still signed in, so the tests set both separately.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { DeleteAccountScreen } from './DeleteAccountScreen';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
jest.mock('../../../platform/auth', () => ({
  signInWithPhoneNumber: jest.fn(),
  // Calls the listener during the subscription itself, so the number arrives without waiting. The
  // returned function stands for the unsubscribe, which `useSignedInPhoneNumber` hands to React as
  // its effect's cleanup.
  onAuthStateChanged: (listener: (user: { uid: string; phoneNumber: string }) => void) => {
    listener({ uid: 'u-1', phoneNumber: '+33612345601' });
    return () => undefined;
  },
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

function TestStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="DeleteAccountScreen" component={DeleteAccountScreen} />
    </Stack.Navigator>
  );
}

describe('the account deletion page', () => {
  it('asks a signed-out person for their number first', () => {
    renderWithProviders(<TestStack />, { navigation: true, auth: { isUserLoggedIn: false, isOnboardingDone: false } });
    expect(screen.getByTestId('phone-input')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete my account' })).not.toBeOnTheScreen();
  });

  it('names the number a signed-in person is about to delete', () => {
    renderWithProviders(<TestStack />, { navigation: true });
    // One pattern covers both sentences because the page puts the number and the warning in a
    // single text.
    expect(screen.getByText(/You are signed in with \+33612345601\. Deleting your account can't be undone/)).toBeOnTheScreen();
  });

  // [case, what the deletion tells, signed in afterwards, text shown]
  it.each<[string, boolean, boolean, string]>([
    ['says the account is gone once deleted', true, false, 'Your account is deleted'],
    ['says so when the deletion failed and the person is still signed in', false, true, "Your account wasn't deleted. Try again in a moment."],
  ])('%s', async (_case, deleted, stillSignedIn, text) => {
    const userDelete = jest.fn(async () => deleted);
    const { user, setAuth } = renderWithProviders(<TestStack />, { navigation: true, auth: { userDelete } });
    await user.press(screen.getByRole('button', { name: 'Delete my account' }));
    // The fake `userDelete` only answers; the sign-in change that goes with it has to be played by
    // hand.
    setAuth({ isUserLoggedIn: stillSignedIn });
    expect(userDelete).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  // The remaining pair, not deleted and signed out: the failed outcome has no face of its own
  // there, so the sign-in must show.
  it('asks for the number again when an old sign-in was signed out instead of deleted', async () => {
    const { user, setAuth } = renderWithProviders(<TestStack />, { navigation: true, auth: { userDelete: jest.fn(async () => false) } });
    await user.press(screen.getByRole('button', { name: 'Delete my account' }));
    setAuth({ isUserLoggedIn: false });
    expect(await screen.findByTestId('phone-input')).toBeOnTheScreen();
    expect(screen.queryByText('Your account is deleted')).not.toBeOnTheScreen();
  });
});
