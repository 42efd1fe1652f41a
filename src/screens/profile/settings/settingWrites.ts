import { UpdateConfigsService, UpdateIsInvisibleService } from '../../../data/services';
import type { UserDocument } from '../../../data/types';
import { readUserIntoStore } from '../../../session/readUser';
import { logFailure } from '../../../log/logFailure';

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

/** Reads the user record into the store after a write; a background refresh only logs a failure. */
export async function refreshUser(): Promise<void> {
  try {
    await readUserIntoStore();
  } catch (error) {
    logFailure('refresh user', error);
  }
}
