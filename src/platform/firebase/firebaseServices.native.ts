import { getApp } from '@react-native-firebase/app';
import { connectAuthEmulator, getAuth } from '@react-native-firebase/auth';
import { connectFunctionsEmulator, getFunctions } from '@react-native-firebase/functions';

import { activateAppCheck } from '../appCheck';
import { appSettings } from '../appSettings';
import { createFirebaseServices } from './createFirebaseServices';

// App Check attests the app before its first call; the native SDK configured the app at launch.
activateAppCheck();

// The phones' Firebase services (React Native Firebase), for the auth and functions adapters.
export const { firebaseAuth, firebaseFunctions } = createFirebaseServices(
  {
    getAuth,
    connectAuthEmulator,
    getFunctions: (region) => getFunctions(getApp(), region),
    connectFunctionsEmulator,
  },
  appSettings.backend,
);
