export type AppFlavor = 'local' | 'production';

export const AppFlavor = {
  local: 'local',
  production: 'production',
} as const satisfies Record<AppFlavor, AppFlavor>;

export interface AppConfig {
  /** The service's API endpoint, path `/api`, no trailing slash. */
  readonly baseUrl: string;
  /** Milliseconds. */
  readonly connectTimeout: number;
  /** Milliseconds. */
  readonly receiveTimeout: number;
  /**
   * Where every map fetches its raster tiles: `{z}`, `{x}` and `{y}` are filled in. OpenStreetMap's
   * own tile service by default; a shipped app points it at a tile host it may use heavily.
   */
  readonly tileUrlTemplate: string;
}

/** OpenStreetMap's standard raster tiles, one host, no sub-domains. */
export const openStreetMapTiles = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** Set by the app's build when the dev service runs on a port of its own. */
declare const __DEV_API_ORIGIN__: string | undefined;

const devApiOrigin = typeof __DEV_API_ORIGIN__ === 'string' ? __DEV_API_ORIGIN__ : 'http://localhost:8787';

const baseUrls: Readonly<Record<AppFlavor, string>> = {
  local: `${devApiOrigin}/api`,
  production: 'https://api.brevanta.app/api',
};

export const AppConfig = {
  forFlavor(flavor: AppFlavor): AppConfig {
    return Object.freeze({
      baseUrl: baseUrls[flavor],
      connectTimeout: 20_000,
      receiveTimeout: 30_000,
      tileUrlTemplate: openStreetMapTiles,
    });
  },
};

export function isAppFlavor(value: unknown): value is AppFlavor {
  return value === 'local' || value === 'production';
}
