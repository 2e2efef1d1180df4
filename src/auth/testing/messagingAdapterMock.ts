import type { MessagingAdapter } from '../../platform/messaging';

/**
 * The messaging adapter as bare mocks, for a `jest.mock` factory: automocking would load the
 * phones' adapter, whose native module does not exist under Jest. `fakeMessaging` gives them behaviour.
 */
export const messagingAdapterMock = {
  getPushToken: jest.fn(),
  onPushTokenRefresh: jest.fn(),
  deletePushToken: jest.fn(),
  onForegroundMessage: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  setSimulatorAPNSToken: jest.fn(),
} satisfies Record<keyof MessagingAdapter, jest.Mock>;
