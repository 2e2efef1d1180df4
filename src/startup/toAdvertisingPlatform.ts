/*
 * Narrows an OS name to the start-up's platforms: "web" becomes "other".
 */
import type { AdvertisingPlatform } from './runAdvertisingStartup';

export function toAdvertisingPlatform(os: string): AdvertisingPlatform {
  return os === 'ios' || os === 'android' ? os : 'other';
}
