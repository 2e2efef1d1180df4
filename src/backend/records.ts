// The records the app and the backend exchange, declared once beside the backend's handlers.
export type * from '../../functions/src/shared/records';
