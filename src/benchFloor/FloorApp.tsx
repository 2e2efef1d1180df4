// The floor of the web benchmark (scripts/benchWeb.mjs), built when VUP_BARE_ENTRY=1 (see
// metro.config.js): the libraries the app bundles for the web, evaluated at start as a plain app
// would, under a root that draws one text. None of our code is in it, so our export over this one
// measures what our code and our start-up add.
import '@expo-google-fonts/barlow-semi-condensed/600SemiBold';
import '@expo-google-fonts/dm-sans/400Regular';
import '@gorhom/bottom-sheet';
import '@lottiefiles/dotlottie-react';
import '@react-native-async-storage/async-storage';
import '@react-navigation/bottom-tabs';
import '@react-navigation/drawer';
import '@react-navigation/native';
import '@react-navigation/native-stack';
import '@shopify/flash-list';
import '@tanstack/react-query';
import 'expo-clipboard';
import 'expo-constants';
import 'expo-font';
import 'expo-linear-gradient';
import 'expo-localization';
import 'expo-splash-screen';
import 'expo-status-bar';
import 'firebase/app';
import 'firebase/app-check';
import 'firebase/auth';
import 'firebase/functions';
import 'firebase/messaging';
import 'i18next';
import 'libphonenumber-js';
import 'lottie-react-native';
import 'react-i18next';
import 'react-native-gesture-handler';
import 'react-native-reanimated';
import 'react-native-safe-area-context';
import 'react-native-screens';
import 'react-native-svg';
import { Text } from 'react-native';

export default function FloorApp() {
  return <Text>vup</Text>;
}
