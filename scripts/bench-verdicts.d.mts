/**
 * Types the verdict words and exit code that bench scripts share.
 */
export declare const goalMet: string;
export declare const goalMissed: string;
export declare const missedExitCode: number;
