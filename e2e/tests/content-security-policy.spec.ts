/*
 * Checks the policy that the login page carries in its meta tag, first as text and then by what
 * the browser does with it. The first test compares the directives one by one. The other two run
 * code inside the page that tries an inline script, a request to another origin and two images,
 * and hand plain values back to the test to compare.
 */
import { expect, test } from '../support/fixtures';
import { devApiOrigin, devApiPort } from '../support/ports';

test.describe('the build’s Content-Security-Policy', () => {
  test('allows the app itself, its API and images from any https host, and nothing more', async ({ page }) => {
    await page.goto('/login');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Splitting at each semicolon and trimming leaves one string per directive. The comparison is
    // exact and ordered, so an added, dropped or moved directive fails the test.
    expect(policy?.split(';').map((directive) => directive.trim())).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      `connect-src ${devApiOrigin}`,
      `img-src 'self' data: https: ${devApiOrigin}`,
      "style-src 'self' 'unsafe-inline'",
      "object-src 'none'",
      "base-uri 'none'",
    ]);
  });

  test('refuses inline scripts and other origins, and reports each refusal', async ({ page, cspViolations }) => {
    await page.goto('/login');
    await expect(page.getByPlaceholder('Email address')).toBeVisible();
    const outcome = await page.evaluate(async (elsewhere) => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      // An inline script that is allowed runs during the append itself, so the flag can be read
      // afterwards without waiting for it.
      document.body.append(script);
      const fetched = await fetch(elsewhere).then(
        () => 'fetched',
        () => 'refused',
      );
      return { injected: 'window.__injected' in window ? 'ran' : 'did not run', fetched };
    }, `http://127.0.0.1:${devApiPort}/api/parent/me`);
    expect(outcome).toEqual({ injected: 'did not run', fetched: 'refused' });
    // Reports arrive on their own time and in no promised order, hence the polling and the sorted
    // copy.
    await expect
      .poll(() => [...cspViolations].sort())
      .toEqual([`connect-src refused http://127.0.0.1:${devApiPort}/api/parent/me`, 'script-src-elem refused inline']);
    // Emptied in place, so everything that holds this same array sees the expected refusals gone.
    cspViolations.length = 0;
  });

  test('lets map tiles and photos from an https host load as images', async ({ page }) => {
    await page.goto('/login');
    const outcome = await page.evaluate(async () => {
      const refused: string[] = [];
      document.addEventListener('securitypolicyviolation', (event) => refused.push(event.blockedURI), true);
      const load = (src: string) =>
        new Promise<string>((resolve) => {
          const image = new Image();
          image.onload = () => resolve('loaded');
          // An error resolves too, so a tile that cannot arrive becomes a value to compare instead
          // of ending the script. Only the refused list tells a policy refusal from a missing
          // network.
          image.onerror = () => resolve('failed');
          image.src = src;
        });
      // There is no network here: the tile cannot arrive, but the policy lets it be asked for.
      const tile = await load('https://tiles.example.org/5/22/14.png');
      const inline = await load('data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7');
      // Violation events are delivered after the load fails, so a late one gets 50 ms to reach the
      // list.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return { tile, inline, refused };
    });
    expect(outcome).toEqual({ tile: 'failed', inline: 'loaded', refused: [] });
  });
});
