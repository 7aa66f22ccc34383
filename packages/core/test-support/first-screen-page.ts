/**
 * A page of the router on screen, as Ionic leaves the first screen once it is revealed: what
 * `firstScreenSignal.committed` waits for. Answers its removal.
 */
export function showFirstScreenPage(): () => void {
  const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
  const page = outlet.appendChild(document.createElement('div'));
  page.className = 'ion-page';
  return () => outlet.remove();
}
