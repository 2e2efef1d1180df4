/*
 * Checks the SMS address character by character, then what inviteAFriend does with it. The
 * platform's linking module is mocked, so no composer opens and the address is read from the calls
 * to openURL.
 */
import { getSMSDivider } from '../../../platform/linking/getSMSDivider';
import { openURL } from '../../../platform/linking';
import { invitee } from './contactFixtures';
import { invitationAddress } from './invitationAddress';
import { inviteAFriend } from './inviteAFriend';

// invitationDelivery is left out, so it is undefined and inviteAFriend takes the composer branch
// rather than the clipboard one.
jest.mock('../../../platform/linking', () => ({ openURL: jest.fn(), smsDivider: '?', invitationHost: 'vup.example' }));

const HEART_ON_FIRE = '\u2764\uFE0F\u200D\u{1F525}';

describe('invitationAddress', () => {
  it.each([
    ['ios', '&'],
    ['android', '?'],
  ])('on %s puts %s between the number and the French text, unencoded', (platform, divider) => {
    expect(invitationAddress('+33612345678', getSMSDivider(platform), 'vup.example')).toBe(
      `sms:+33612345678${divider}body=Hey ! j'aimerais t'envoyer un VUP mais tu n'as pas l'app : https://vup.example/redirect.html .... ${HEART_ON_FIRE}`,
    );
  });

  it('ends with the four code points of the heart on fire', () => {
    // The last code point takes two UTF-16 units, so the emoji is 3 + 2 = 5 units long for slice,
    // while spreading the string yields 4 code points.
    expect([...invitationAddress('+1', '?', 'h').slice(-5)].map((c) => c.codePointAt(0))).toEqual([0x2764, 0xfe0f, 0x200d, 0x1f525]);
  });
});

describe('inviteAFriend', () => {
  it('opens the composer on the first number', async () => {
    await inviteAFriend(invitee('Léa', 'Roux', ['+33611111111', '+33622222222']));
    expect(openURL).toHaveBeenCalledWith(invitationAddress('+33611111111', '?', 'vup.example'));
  });

  it('swallows a platform that cannot open the address', async () => {
    // The rejection is caught inside inviteAFriend, so the caller gets 'nothing' instead of an
    // error.
    jest.mocked(openURL).mockRejectedValueOnce(new Error('no SMS app'));
    await expect(inviteAFriend(invitee('Léa'))).resolves.toBe('nothing');
  });

  it('opens nothing for an entry without a number', async () => {
    await inviteAFriend(invitee('Léa', 'Roux', []));
    expect(openURL).not.toHaveBeenCalled();
  });
});
