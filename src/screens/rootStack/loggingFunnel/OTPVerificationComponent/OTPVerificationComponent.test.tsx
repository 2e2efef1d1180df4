/*
 * Drives the SMS-code step through its rendered boxes, with the clipboard, keyboard and
 * crash-report modules mocked and the component tree itself running for real. Tests render through
 * `renderStep`, find boxes by accessibility label and type, paste or press keys in them. The
 * promise returned by the `confirm` function they pass in picks the accepted or the refused path.
 * Clipboard cases move a fake clock one poll at a time with `tick`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { getClipboardText, setClipboardText } from '../../../../platform/clipboard';
import { dismissKeyboard } from '../../../../platform/keyboard';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { OTPVerificationComponent } from './OTPVerificationComponent';

// Reading is allowed by default, so a poll gets as far as the text; the empty text fails the
// length check, and nothing is filled in unless a test supplies its own text.
jest.mock('../../../../platform/clipboard', () => ({
  getClipboardText: jest.fn(async () => ''),
  setClipboardText: jest.fn(async () => undefined),
  canReadClipboardQuietly: jest.fn(async () => true),
}));
jest.mock('../../../../platform/keyboard', () => ({
  dismissKeyboard: jest.fn(),
  dismissKeyboardOnOutsideTap: jest.fn(),
}));
jest.mock('../../../../platform/crashReports', () => ({ recordError: jest.fn() }));

/**
 * Labels count from one, indexes from zero: `box(0)` finds "Digit 1 of 6".
 */
const box = (index: number) => screen.getByLabelText(`Digit ${index + 1} of 6`);
/**
 * Empty boxes add nothing to the joined text, so '1' followed by five empty boxes reads '1'.
 */
const code = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value as string).join('');

function renderStep(confirm = jest.fn(async () => undefined)) {
  const onCodeVerified = jest.fn();
  const props = { onCodeVerified, confirmInstance: { confirm }, isLoading: false, phoneNumber: '+33612345678' };
  const rendered = renderWithProviders(<OTPVerificationComponent {...props} />);
  return { ...rendered, confirm, onCodeVerified };
}

/** One turn of the clipboard poll, every second. */
async function tick() {
  // The async `act` also lets the promises settle that the timer callback starts: the permission
  // check, the read and any confirmation that follows.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('OTPVerificationComponent', () => {
  // The fake clock has to be in place before rendering, because the poll's interval is created on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('confirms once the sixth character is typed and closes the keyboard', async () => {
    const { confirm, onCodeVerified } = renderStep();
    for (const [index, digit] of [...'12345'].entries()) fireEvent.changeText(box(index), digit);
    expect(confirm).not.toHaveBeenCalled();
    // `onCodeVerified` runs in a promise callback, so the last keystroke needs an awaited `act`
    // before the checks.
    await act(async () => fireEvent.changeText(box(5), '6'));
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledWith('123456');
    expect(onCodeVerified).toHaveBeenCalled();
  });

  it('empties the box on backspace and keeps the previous one', () => {
    renderStep();
    fireEvent.changeText(box(0), '1');
    fireEvent.changeText(box(1), '2');
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(code()).toBe('1');
    // A second backspace, now in an empty box, must not eat into the box before it.
    fireEvent(box(1), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(code()).toBe('1');
  });

  it.each([
    ['123456789', '123456'],
    ['1234', '1234'],
  ])('spreads %p pasted into the first box as %p', async (pasted, expected) => {
    renderStep();
    await act(async () => fireEvent.changeText(box(0), pasted));
    expect(code()).toBe(expected);
    expect(dismissKeyboard).toHaveBeenCalled();
  });

  it('shows "Invalid code" on a rejection, empties boxes and clipboard, and the next keystroke clears it', async () => {
    const { onCodeVerified } = renderStep(jest.fn(async () => Promise.reject(new Error('auth/invalid-verification-code'))));
    // Six characters put into the first box spread over all six and complete the code, so this
    // single event already triggers the confirmation.
    await act(async () => fireEvent.changeText(box(0), '000000'));
    expect(screen.getByText('Invalid code')).toBeTruthy();
    expect(code()).toBe('');
    expect(setClipboardText).toHaveBeenCalledWith('');
    expect(onCodeVerified).not.toHaveBeenCalled();

    // Any reported change clears the error, even though one character is far from a full code.
    fireEvent.changeText(box(0), '1');
    expect(screen.queryByText('Invalid code')).toBeNull();
  });

  it('reads "Invalid code" out as it appears, and each box says that the code was refused', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    renderStep(jest.fn(async () => Promise.reject(new Error('auth/invalid-verification-code'))));
    expect(box(5)).not.toHaveProp('accessibilityHint');
    expect(announce).not.toHaveBeenCalled();

    await act(async () => fireEvent.changeText(box(0), '000000'));
    expect(announce).toHaveBeenCalledWith('Invalid code');
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid code');
    expect(box(2)).toHaveProp('accessibilityHint', 'Invalid code');

    fireEvent.changeText(box(0), '1');
    expect(box(0)).not.toHaveProp('accessibilityHint');
  });

  it('fills the boxes from a six-character clipboard text once, and not again after a rejection', async () => {
    // The two mocks share this variable, so emptying the clipboard after a refusal changes what
    // the next poll reads.
    let clipboard = '654321';
    jest.mocked(getClipboardText).mockImplementation(async () => clipboard);
    jest.mocked(setClipboardText).mockImplementation(async (text) => {
      clipboard = text;
    });
    const confirm = jest.fn(async () => Promise.reject(new Error('rejected')));
    renderStep(confirm);
    await tick();
    expect(confirm).toHaveBeenCalledWith('654321');
    expect(code()).toBe('');

    expect(clipboard).toBe('');
    // These polls read an empty text of length 0, so the count of confirmations stays at one.
    await tick();
    await tick();
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  // Only an exact length is taken: unlike a paste into a box, a seven-character clipboard text is
  // not cut down to six.
  it.each([['12345'], ['1234567']])('leaves a clipboard text of another length (%p) alone', async (text) => {
    jest.mocked(getClipboardText).mockResolvedValue(text);
    const { confirm } = renderStep();
    await tick();
    expect(code()).toBe('');
    expect(confirm).not.toHaveBeenCalled();
  });

  it('stops reading the clipboard once the spinner replaces the boxes', async () => {
    const { rerender, onCodeVerified } = renderStep();
    rerender(
      <OTPVerificationComponent onCodeVerified={onCodeVerified} confirmInstance={{ confirm: jest.fn() }} isLoading phoneNumber="+33612345678" />,
    );
    expect(screen.getByTestId('otp-spinner')).toBeTruthy();
    // Forgets the reads made before the spinner appeared, so the check below counts later ones
    // only.
    jest.mocked(getClipboardText).mockClear();
    await tick();
    expect(getClipboardText).not.toHaveBeenCalled();
  });
});
