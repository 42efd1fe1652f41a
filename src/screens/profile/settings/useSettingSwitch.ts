import { useState } from 'react';

import { useText } from '../../../i18n/useText';
import { logFailure } from '../../../log/logFailure';
import { useUserStore } from '../../../stores/useUserStore';
import { useOneAtATime } from '../../../ui/busy/useOneAtATime';
import { ToastSuccess } from '../../../ui/toast/Toast';
import { refreshUser, saveSetting, storedSetting, type SettingFlag } from './settingWrites';

const RELOAD_DELAY_MS = 1000;

/**
 * One switch of the settings: it shows the stored value, flips at once when pressed and writes
 * just its flag. A failed write puts it back and says so. Presses while its write runs are
 * ignored. `onSaved` hears the saved value and the time since the press, in ms.
 */
export function useSettingSwitch(
  flag: SettingFlag,
  onSaved?: (value: boolean, sincePressMs: number) => void,
) {
  const text = useText();
  const user = useUserStore((state) => state.user);
  const { running, run } = useOneAtATime();
  const [position, setPosition] = useState(() => storedSetting(user, flag));
  const [shownUser, setShownUser] = useState(user);

  // A newly read record sets the position, unless this switch's own write is on its way.
  if (user !== shownUser) {
    setShownUser(user);
    if (!running) setPosition(storedSetting(user, flag));
  }

  const press = () =>
    run(async () => {
      const pressedAt = Date.now();
      const next = !position;
      setPosition(next);
      try {
        await saveSetting(flag, next);
      } catch (error) {
        logFailure(`save ${flag}`, error);
        setPosition(!next);
        ToastSuccess({ text: text('SettingsScreen.saveFailed') });
        return;
      }
      setTimeout(() => void refreshUser(), RELOAD_DELAY_MS);
      onSaved?.(next, Date.now() - pressedAt);
    });

  return { position, press };
}
