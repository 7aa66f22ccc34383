/**
 * The address of a child's photo that the app may load, or null: only an https: address, or in
 * the local build one on the dev service's own origin (it serves the demo photos over http).
 * The server's text decides nothing else: no other scheme, host or relative path is fetched.
 */
export function photoAddress(photo: string | null | undefined, devServiceOrigin: string | null): string | null {
  const text = photo?.trim() ?? '';
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || (devServiceOrigin !== null && url.origin === devServiceOrigin) ? text : null;
}
