// The records the app and the backend exchange, declared once beside the backend's handlers.
export type {
  ContactMatch,
  DisplayableContact,
  HistoricEntry,
  PhoneLocalization,
  SaveDisplayableContactsPayload,
  SavePhoneLocalizationPayload,
  SaveUserContactsPayload,
  SaveUserFCMTokenPayload,
  SendVUPPayload,
  UploadedContact,
  VUPuidPayload,
  VUPStatus,
} from '../../functions/src/shared/records';
