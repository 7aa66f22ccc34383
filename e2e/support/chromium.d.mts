export declare const hostResolverRules: string;
export declare const chromiumArgs: readonly string[];
export declare function findChromium(): string | null;
export declare const installHint: string;
export declare function chromiumPath(): string;
