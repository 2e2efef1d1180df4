// The records the app and the backend exchange, declared once beside the backend's handlers.
export type * from '@vup/shared/records';
