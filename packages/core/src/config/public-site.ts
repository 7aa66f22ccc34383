export interface PublicSite {
  /** The service's public web domain; every school's own site is a sub-domain of it. */
  readonly domain: string;
  /** The sub-domain the assistant uses when it shows a school's address by example. */
  readonly exampleSchoolSubdomain: string;
}

/** Same host family as the production API in `AppConfig`. */
export const publicSite: PublicSite = {
  domain: 'brevanta.app',
  exampleSchoolSubdomain: 'greenvalley',
};
