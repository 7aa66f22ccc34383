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
}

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
    });
  },
};

export function isAppFlavor(value: unknown): value is AppFlavor {
  return value === 'local' || value === 'production';
}
