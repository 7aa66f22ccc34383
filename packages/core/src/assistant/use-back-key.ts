import type { BackButtonEvent } from '@ionic/react';
import { useEffect, useRef } from 'react';

// Ionic's own sheets and dialogs take the back key at this priority, the router at 0; of equals,
// the one opened last answers it.
const _overlayPriority = 100;

function _isBackButton(event: Event): event is BackButtonEvent {
  return (
    event instanceof CustomEvent &&
    typeof event.detail === 'object' &&
    event.detail !== null &&
    'register' in event.detail &&
    typeof event.detail.register === 'function'
  );
}

/** Runs `onBack` on Android's back key (Ionic's `ionBackButton`) instead of the router going back. */
export function useBackKey(onBack: () => void): void {
  const back = useRef(onBack);
  back.current = onBack;

  useEffect(() => {
    const listener = (event: Event): void => {
      if (_isBackButton(event)) event.detail.register(_overlayPriority, () => back.current());
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, []);
}
