import { overridableProvider } from '../di/root-store';
import type { Notices } from './notices';

/** The app's notices; the composition root creates them and overrides this. */
export const noticesProvider = overridableProvider<Notices>(() => {
  throw new Error('Override noticesProvider in main() with the app’s Notices.');
});
