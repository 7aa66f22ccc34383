/**
 * Hand-written types for chromium.mjs, which TypeScript doesn't check against it, so change both
 * together.
 */
export declare const hostResolverRules: string;
export declare const chromiumArgs: readonly string[];
export declare function findChromium(): string | null;
export declare const browserPackages: readonly string[];
export declare const installCommand: string;
export declare const installHint: string;
/**
 * Throws `installHint` where `findChromium` answers null.
 */
export declare function chromiumPath(): string;
