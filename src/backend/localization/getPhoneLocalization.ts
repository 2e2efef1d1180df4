import { StorageKeys, getStoredItem } from '../../platform/storage';
import type { PhoneLocalization } from '../records';
import { getPhoneLocalizationServer } from './getPhoneLocalizationServer';

function isPhoneLocalization(value: unknown): value is PhoneLocalization {
  if (typeof value !== 'object' || value === null) return false;
  const { country, extension } = value as Record<string, unknown>;
  return typeof country === 'string' && typeof extension === 'string';
}

/**
 * The user's phone region: the one stored by the phone entry step when there is one (the
 * backend is then not asked), else the backend's copy. Unlike the other wrappers it rejects,
 * without a crash report, when the stored value cannot be read or is not a region record.
 */
export async function getPhoneLocalization(): Promise<PhoneLocalization | undefined> {
  const stored = await getStoredItem(StorageKeys.phoneLocalization);
  if (stored !== null) {
    const record: unknown = JSON.parse(stored);
    if (!isPhoneLocalization(record)) throw new Error(`${StorageKeys.phoneLocalization} holds no phone region`);
    return record;
  }
  const fromBackend = (await getPhoneLocalizationServer())?.data;
  return isPhoneLocalization(fromBackend) ? fromBackend : undefined;
}
