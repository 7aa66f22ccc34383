import { focusPageHeading, pageOf } from '@brevanta/core';
import { useEffect } from 'react';
import { useMap } from 'react-leaflet';

const _controls =
  'button:not(:disabled), [role="button"], a[href], input:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** Puts the focus on the first control after the map on its page, else on the page's heading. */
function _leave(container: HTMLElement): void {
  const page = pageOf(container);
  const after = [...(page ?? document.body).querySelectorAll<HTMLElement>(_controls)].find(
    (element) =>
      !container.contains(element) &&
      (container.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0 &&
      element.getClientRects().length > 0,
  );
  if (after === undefined) focusPageHeading(page);
  else after.focus();
}

export interface MapReaderAccessProps {
  /** What the map shows, in a few words. */
  readonly label: string;
  /** The ids of the texts that tell what the map shows, and of how to work it from the keyboard. */
  readonly describedBy: string;
}

/**
 * The map's canvas for a screen reader and the keyboard. Leaflet's container takes the focus for
 * its own keys (arrows pan, plus and minus zoom): it is named as a map and described by the texts
 * beside it, and Escape takes the focus out of it, past its markers (in a sheet, Escape closes the
 * sheet, which gives the focus back to what opened it). The tiles and the lines say nothing of
 * their own, so a reader skips them; the markers speak for the map.
 */
export function MapReaderAccess({ label, describedBy }: MapReaderAccessProps) {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    container.setAttribute('role', 'application');
    container.setAttribute('aria-roledescription', 'map');
    container.setAttribute('aria-label', label);
    container.setAttribute('aria-describedby', describedBy);
    for (const pane of ['tilePane', 'overlayPane', 'shadowPane']) {
      map.getPane(pane)?.setAttribute('aria-hidden', 'true');
    }
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || container.closest('ion-modal') !== null) return;
      _leave(container);
    };
    container.addEventListener('keydown', onKey);
    return () => container.removeEventListener('keydown', onKey);
  }, [map, label, describedBy]);
  return null;
}
