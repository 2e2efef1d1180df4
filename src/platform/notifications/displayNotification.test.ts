// The browser's notifications: index.ts, which Jest (resolving for the phones) would not load by
// its bare name.
const { displayNotification } = jest.requireActual<typeof import('./index')>('./index.ts');

/**
 * Filled by the fake's constructor: an entry here means the notification was made directly and not
 * through a registration.
 */
const constructed: [string, NotificationOptions | undefined][] = [];
class FakeNotification {
  static permission = 'granted';
  constructor(title: string, options?: NotificationOptions) {
    constructed.push([title, options]);
  }
}

beforeEach(() => {
  // Emptied in place, because the constant array is shared with the class.
  constructed.length = 0;
  FakeNotification.permission = 'granted';
  Object.assign(globalThis, { Notification: FakeNotification });
});

describe('displayNotification in a browser', () => {
  it('shows the notification through the push worker when the page registered one', async () => {
    const showNotification = jest.fn(async () => undefined);
    // Only getRegistration is faked, so looking up the registration another way, such as through
    // ready, would fail this test.
    Object.assign(globalThis, { navigator: { serviceWorker: { getRegistration: async () => ({ showNotification }) } } });
    await displayNotification({ title: 'Alice Martin', body: 'VUP 💜' });
    expect(showNotification).toHaveBeenCalledWith('Alice Martin', { body: 'VUP 💜' });
    // An entry here would mean the user sees the notification twice.
    expect(constructed).toEqual([]);
  });

  // Both ways of having no registration must fall back to the constructor: a browser without
  // service workers, and one where the lookup gives undefined.
  it.each([
    ['no service worker', {}],
    ['no registration', { serviceWorker: { getRegistration: async () => undefined } }],
  ])('makes the notification itself with %s', async (_case, navigator) => {
    Object.assign(globalThis, { navigator });
    await displayNotification({ title: 'Alice Martin', body: 'VUP 💜' });
    expect(constructed).toEqual([['Alice Martin', { body: 'VUP 💜' }]]);
  });

  it('shows nothing without the permission', async () => {
    FakeNotification.permission = 'denied';
    Object.assign(globalThis, { navigator: {} });
    await displayNotification({ title: 'Alice Martin', body: 'VUP 💜' });
    // With no service worker either, the empty list shows that the direct path was stopped by the
    // permission.
    expect(constructed).toEqual([]);
  });
});
