// The floor of the web benchmark (scripts/benchWeb.mjs), built when VUP_BARE_ENTRY=1 (see
// metro.config.js): the libraries the app's start bundle held on 2027-01-01, evaluated at start as
// a plain app would, under a root that draws one text. None of our code is in it, so our export
// over this one measures what our code and our start-up add.
// The list is frozen on purpose. A floor that followed the app's start would shrink whenever the
// app defers a library, and the ratio would worsen for a real gain; held still, deferring a library
// shows as the gain it is for a user. The benchmark lists where the app's start now differs.
// Left out because the app loads them only later: @gorhom/bottom-sheet, @lottiefiles/dotlottie-react,
// @shopify/flash-list, expo-clipboard, libphonenumber-js, lottie-react-native.
import '@expo-google-fonts/barlow-semi-condensed/600SemiBold';
import '@expo-google-fonts/dm-sans/400Regular';
import '@react-native-async-storage/async-storage';
import '@react-navigation/bottom-tabs';
import '@react-navigation/drawer';
import '@react-navigation/native';
import '@react-navigation/native-stack';
import '@tanstack/react-query';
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
