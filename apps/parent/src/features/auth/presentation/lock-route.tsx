import { BiometricLockScreen } from '@brevanta/core';
import { kidColors } from '../../../theme/kid-theme';

/** The core's lock screen at its route, in the app's accent and under its name. */
export function LockRoute() {
  return <BiometricLockScreen accent={kidColors.primary} appName="Brevanta Parent" />;
}
