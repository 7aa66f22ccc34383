import { watchReducedMotion } from '@brevanta/core';
import { getConfig } from '@ionic/react';
import './reduced-motion.css';

/**
 * Keeps Ionic's animations (page changes, sheets and dialogs coming and going, ripples) with the
 * phone's reduced-motion setting: Ionic reads it at each page change and each overlay it shows.
 * The stylesheet beside this module stops every CSS animation and transition the same way.
 */
export function followReducedMotion(): () => void {
  return watchReducedMotion((reduced) => getConfig()?.set('animated', !reduced));
}
