import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';
import { PermissionsAndroid, Platform } from 'react-native';

import { toAddressBookEntry } from './toAddressBookEntry';
import { ACCESS_DENIED, type AddressBookAdapter } from './types';

export { ACCESS_DENIED } from './types';
export type { AddressBookAdapter, AddressBookEntry } from './types';

// Named explicitly: without a field list iOS fetches every field, and reading notes needs an
// entitlement the app does not have.
const FIELDS = [ContactField.GIVEN_NAME, ContactField.FAMILY_NAME, ContactField.PHONES] as const;

/** Fixed English texts, shown in every language, when Android decides an explanation is due. */
const ANDROID_RATIONALE = {
  title: 'Contacts',
  message: 'This app would like to view your contacts.',
  buttonPositive: 'Accept',
};

async function requestAndroidAccess(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, ANDROID_RATIONALE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

// The contacts store's own prompt; it answers at once once the user has decided.
async function requestStoreAccess(): Promise<boolean> {
  return (await requestPermissionsAsync()).granted;
}

const requestAccess = Platform.OS === 'android' ? requestAndroidAccess : requestStoreAccess;

export const getDeviceContacts: AddressBookAdapter['getDeviceContacts'] = async () => {
  if (!(await requestAccess())) throw new Error(ACCESS_DENIED);
  const details = await Contact.getAllDetails(FIELDS);
  return details.map(toAddressBookEntry);
};
