import { act, fireEvent, screen } from '@testing-library/react-native';

import { CountrySearchIcon } from '../../../../components/icons/CountrySearchIcon';
import { setStoredItem } from '../../../../platform/storage';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { PhoneNumberEntryComponent } from './PhoneNumberEntryComponent';

// The library's own mock leaves the sheet's content in the tree, so the tests can search and
// choose a country without opening it first.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
// The factory replaces the whole module, so the key names have to be supplied along with the write
// function.
jest.mock('../../../../platform/storage', () => ({
  StorageKeys: { notificationAsked: '@notification_asked', phoneLocalization: '@phoneLocalization' },
  setStoredItem: jest.fn(async () => undefined),
}));
jest.mock('../../../../platform/keyboard', () => ({
  dismissKeyboard: jest.fn(),
  dismissKeyboardOnOutsideTap: jest.fn(),
  subscribeToKeyboardVisibility: jest.fn(() => ({ remove: jest.fn() })),
}));

function renderStep() {
  const onPhoneValid = jest.fn();
  const rendered = renderWithProviders(<PhoneNumberEntryComponent onPhoneValid={onPhoneValid} />);
  return { ...rendered, onPhoneValid };
}

/**
 * Looks the button up by its 'Send' name; tests that go on using it while it is busy keep the
 * element found beforehand.
 */
const send = () => screen.getByRole('button', { name: 'Send' });

describe('PhoneNumberEntryComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Covers an untouched field, text without digits, and digits too few for a number. The message
  // goes away on the next change even though '06 121' is still no valid number: the check belongs
  // to the press, not to typing.
  it.each([[''], ['no digits'], ['06 12']])('refuses %p and the next keystroke clears the message', async (typed) => {
    const { user, onPhoneValid } = renderStep();
    if (typed) fireEvent.changeText(screen.getByTestId('phone-input'), typed);
    await user.press(send());
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    expect(onPhoneValid).not.toHaveBeenCalled();
    expect(setStoredItem).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('phone-input'), `${typed}1`);
    expect(screen.queryByText('Invalid phone number')).toBeNull();
  });

  // A national number takes the selected country's code: the leading 0 of '06 12 34 56 78' is
  // dropped and +33 put in front. A number typed with its own prefix keeps it, so the record can
  // pair FR with '+1'.
  it.each([
    ['06 12 34 56 78', '+33612345678', '+33'],
    ['+1 202 555 0123', '+12025550123', '+1'],
  ])('with France selected sends %p as %s and stores FR with %s', async (typed, e164, extension) => {
    const { user, onPhoneValid } = renderStep();
    fireEvent.changeText(screen.getByTestId('phone-input'), typed);
    await user.press(send());
    expect(setStoredItem).toHaveBeenCalledWith('@phoneLocalization', JSON.stringify({ country: 'FR', extension }));
    expect(onPhoneValid).toHaveBeenCalledWith(e164);
    // The record is written before the number goes out.
    expect(jest.mocked(setStoredItem).mock.invocationCallOrder[0]).toBeLessThan(onPhoneValid.mock.invocationCallOrder[0] ?? 0);
  });

  // Being busy does not disable the button: each press submits the number again.
  it('sends twice when pressed twice while spinning', async () => {
    const { user, onPhoneValid } = renderStep();
    const button = send();
    fireEvent.changeText(screen.getByTestId('phone-input'), '0612345678');
    await user.press(button);
    expect(button).toBeBusy();
    await user.press(button);
    expect(onPhoneValid).toHaveBeenCalledTimes(2);
  });

  it('spins for 2000 ms after a valid press', async () => {
    renderStep();
    const button = send();
    fireEvent.changeText(screen.getByTestId('phone-input'), '0612345678');
    // fireEvent passes no simulated time, so the countdown is measured from the press itself; the
    // asynchronous act settles the promises it starts.
    await act(async () => fireEvent.press(button));
    // The two steps, 1999 ms and then 1 ms, test both sides of the 2000 ms limit.
    act(() => jest.advanceTimersByTime(1999));
    expect(button).toBeBusy();
    act(() => jest.advanceTimersByTime(1));
    expect(button).not.toBeBusy();
  });

  it('reads the number in the country chosen from the sheet, found without accents', async () => {
    const { user, onPhoneValid } = renderStep();
    // The search ignores both case and accents, so 'CURACAO' finds 'Curaçao', while the missing
    // France entry shows that the list really was narrowed.
    fireEvent.changeText(screen.getByTestId('country-search'), 'CURACAO');
    expect(screen.queryByTestId('country-FR')).toBeNull();
    await user.press(screen.getByText('Curaçao (+599)'));
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+599');
    // The search stays for the next opening.
    expect(screen.getByTestId('country-search')).toHaveProp('value', 'CURACAO');

    // The local number is joined to the chosen country's code: 599 and 95181234 give +59995181234.
    fireEvent.changeText(screen.getByTestId('phone-input'), '9 518 1234');
    await user.press(send());
    expect(onPhoneValid).toHaveBeenCalledWith('+59995181234');
    expect(setStoredItem).toHaveBeenCalledWith('@phoneLocalization', JSON.stringify({ country: 'CW', extension: '+599' }));
  });

  it('draws the country search icon in its own colour', () => {
    renderStep();
    // Checks the props passed to the icon, not its drawing: an absent fill leaves the colour to
    // the icon component.
    expect(screen.UNSAFE_getByType(CountrySearchIcon).props).not.toHaveProperty('fill');
  });

  it('shows the placeholder with its two leading spaces, capped at 1.2 times the font size', () => {
    renderStep();
    const field = screen.getByTestId('phone-input');
    // Reading the prop itself compares the exact text, including the leading spaces.
    expect(field).toHaveProp('placeholder', '  Phone number');
    expect(field).toHaveProp('maxFontSizeMultiplier', 1.2);
    expect(screen.getByTestId('calling-code')).toHaveProp('maxFontSizeMultiplier', 1.2);
  });
});
