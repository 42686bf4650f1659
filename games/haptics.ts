import * as Haptics from 'expo-haptics';

import { ignoreFailure } from '../util/ignoreFailure';

/** "ok" a success notification, "err" an error notification, anything else a light impact. */
export type HapticKind = 'ok' | 'err' | 'light';

/** Feedback for a tap; a device without haptics, or a failing one, changes nothing. */
export function haptic(kind: HapticKind): void {
  void ignoreFailure(() =>
    kind === 'ok'
      ? Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)
      : kind === 'err'
        ? Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)
        : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  );
}
