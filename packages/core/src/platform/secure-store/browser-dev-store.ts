import type { SecureStorePort } from './secure-store-port';

const dbName = 'brevanta-dev-store';
const keyId = 'value-key';
const prefix = 'brevanta-dev-store:';

/**
 * The web build's store, for development and demos only: a browser has no keystore, so this
 * is not secure storage. Values are still never written in the clear: they are sealed with
 * AES-GCM under a non-extractable key that only this origin's IndexedDB holds.
 */
export class BrowserDevStore implements SecureStorePort {
  #key: Promise<CryptoKey> | null = null;

  async get(key: string): Promise<string | null> {
    const sealed = localStorage.getItem(prefix + key);
    if (sealed === null) return null;
    const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    const iv = bytes.slice(0, 12);
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await this.#cryptoKey(), bytes.slice(12));
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.#cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed = new Uint8Array(12 + cipher.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipher), 12);
    localStorage.setItem(prefix + key, btoa(String.fromCharCode(...sealed)));
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(prefix + key);
  }

  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= loadOrCreateKey();
    return this.#key;
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const open = indexedDB.open(dbName, 1);
  open.onupgradeneeded = () => open.result.createObjectStore('keys');
  const db = await request(open);
  const found: unknown = await request(db.transaction('keys').objectStore('keys').get(keyId));
  if (found instanceof CryptoKey) return found;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await request(db.transaction('keys', 'readwrite').objectStore('keys').put(key, keyId));
  // Values sealed under a lost key can never be read again; drop them.
  for (const name of Object.keys(localStorage)) if (name.startsWith(prefix)) localStorage.removeItem(name);
  return key;
}
