/**
 * Types the naming of worker build folders and the step that fills them.
 */
export declare function workerBuildDir(index: number): string;
export declare function prepareWorkerBuilds(appDir: string): void;
