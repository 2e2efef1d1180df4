// The device address book: expo-contacts on the phones (index.native.ts); in the web build and
// elsewhere (index.ts) a stand-in book, since browsers have none.

/** One address-book entry, with only the fields the app reads; absent fields are left out. */
export type AddressBookEntry = {
  recordID: string;
  givenName?: string;
  familyName?: string;
  /** The numbers as typed in the book; their labels are not read. */
  phoneNumbers?: { number?: string }[];
};

/** The message of the failure that means the user refused access to the address book. */
export const ACCESS_DENIED = 'denied';

export type AddressBookAdapter = {
  /**
   * Every entry of the book. Fails with the message "denied" when access is refused; any other
   * failure of the read is passed on unchanged.
   */
  getDeviceContacts(): Promise<AddressBookEntry[]>;
};
