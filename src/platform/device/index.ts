import * as Device from 'expo-device';

/** False on an iOS simulator or an Android emulator; true on a phone and in a browser. */
export const isPhysicalDevice: boolean = Device.isDevice;
