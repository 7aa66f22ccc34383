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

const baseUrls: Readonly<Record<AppFlavor, string>> = {
  local: 'http://localhost:8787/api',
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
