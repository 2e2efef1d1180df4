// The callable functions of the app, all in the region "europe-west1".
export { getVUPStatus } from './allowance/getVUPStatus';
export { sendVUP } from './allowance/sendVUP';
export { adViewed } from './allowance/adViewed';
export { saveUserFCMToken } from './push/saveUserFCMToken';
