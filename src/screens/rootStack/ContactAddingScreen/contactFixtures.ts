import type { ContactMatch } from '../../../backend/records';

/** A user of the app as the upload answers it. */
export const user = (VUPuid: string, givenName: string, familyName = '', phoneNumbers = ['+33600000000']): ContactMatch => ({
  isVUPuser: true,
  VUPuid,
  givenName,
  familyName,
  phoneNumbers,
});

/** Someone who is not a user yet. */
export const invitee = (givenName: string, familyName = '', phoneNumbers = ['+33611111111']): ContactMatch => ({
  isVUPuser: false,
  givenName,
  familyName,
  phoneNumbers,
});
