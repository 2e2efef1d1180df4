// The records the app and the backend exchange, declared once beside the backend's handlers.
export type {
  ContactMatch,
  DisplayableContact,
  HistoricEntry,
  PhoneLocalization,
  UploadedContact,
  VUPStatus,
} from '../../functions/src/shared/records';
