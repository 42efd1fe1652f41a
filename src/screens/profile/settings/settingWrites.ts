import {
  GetUserService,
  UpdateConfigsService,
  UpdateIsInvisibleService,
} from '../../../data/services';
import type { UserDocument } from '../../../data/types';
import { logFailure } from '../../../log/logFailure';
import { useAuthStore } from '../../../stores/useAuthStore';
import { useUserStore } from '../../../stores/useUserStore';

export type SettingFlag = 'pushNotification' | 'emailNotification' | 'isInvisible';

/** What the record holds for a flag; an absent value counts as off. */
export function storedSetting(user: UserDocument | null | undefined, flag: SettingFlag): boolean {
  return flag === 'isInvisible' ? user?.isInvisible === true : user?.configs?.[flag] === true;
}

/** Writes one flag alone, so a write of another flag meanwhile is kept. */
export function saveSetting(flag: SettingFlag, value: boolean): Promise<void> {
  return flag === 'isInvisible'
    ? UpdateIsInvisibleService(value)
    : UpdateConfigsService({ [flag]: value });
}

/**
 * Reads the user record into the store after a write. A background refresh: a failure is only
 * logged, a read that finds nothing keeps the last good record, and a read that lands after
 * the session ended is dropped.
 */
export async function refreshUser(): Promise<void> {
  try {
    const document = await GetUserService();
    if (document && useAuthStore.getState().logged) useUserStore.getState().setUser(document);
  } catch (error) {
    logFailure('refresh user', error);
  }
}
