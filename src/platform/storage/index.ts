import AsyncStorage from '@react-native-async-storage/async-storage';

// The persistent key-value store of strings (AsyncStorage; localStorage in the browser).
// Reads and writes reject when the store fails; callers decide whether that matters.

/** The keys the app stores; each begins with "@". */
export const StorageKeys = {
  notificationAsked: '@notification_asked',
  phoneLocalization: '@phoneLocalization',
  /** "true" once the person has read and accepted what the contact import sends. */
  contactsDisclosureAccepted: '@contacts_disclosure_accepted',
} as const;

/** The stored text, or null when the key holds nothing. */
export function getStoredItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setStoredItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeStoredItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
