/**
 * Stands in for the Firebase web SDK that the messaging plugin's browser code imports. The app
 * uses the plugin only on the phone, where its native side answers, and ships no web SDK; the
 * build points the SDK's module here so the plugin's unused browser code still bundles.
 */
function _unavailable(): never {
  throw new Error('the Firebase web SDK is not part of this app');
}

export const deleteToken = _unavailable;
export const getMessaging = _unavailable;
export const getToken = _unavailable;
export const isSupported = _unavailable;
export const onMessage = _unavailable;
