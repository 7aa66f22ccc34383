/** From this text scale on, the screens lay themselves out for large text. */
export const largeTextScale = 1.25;

/** The class on the document's root element while the text is that large. */
export const largeTextClass = 'bv-large-text';

const probeWord = 'Brevanta';
const probeSize = 20;

/**
 * Follows the phone's font-size setting. The WebView draws text larger by the setting's factor,
 * and lengths in px, em and rem stay as they are, so CSS alone cannot tell; canvas text keeps its
 * size, so the width of one word drawn on the page over its width measured on a canvas is the
 * scale. While it is at least `largeTextScale` the root element carries `largeTextClass`. A change
 * of the setting while the app runs resizes the probe word, and the class follows.
 */
export function watchLargeText(doc: Document): () => void {
  const canvas = doc.createElement('canvas').getContext('2d');
  const view = doc.defaultView;
  if (canvas === null || view === null || typeof view.ResizeObserver === 'undefined') return () => {};
  const probe = doc.createElement('span');
  probe.setAttribute('aria-hidden', 'true');
  probe.textContent = probeWord;
  probe.style.cssText = `position:absolute;top:0;left:0;visibility:hidden;white-space:nowrap;font-size:${probeSize}px;pointer-events:none`;
  doc.body.append(probe);

  const update = (): void => {
    canvas.font = `${probeSize}px ${view.getComputedStyle(probe).fontFamily}`;
    const unscaled = canvas.measureText(probeWord).width;
    const scale = unscaled > 0 ? probe.getBoundingClientRect().width / unscaled : 1;
    doc.documentElement.classList.toggle(largeTextClass, scale >= largeTextScale);
  };
  // The observer's first report comes once the page is laid out, before it is painted: measuring
  // there needs no layout of its own, and the first frame already has the class.
  const observer = new view.ResizeObserver(update);
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
    doc.documentElement.classList.remove(largeTextClass);
  };
}
