/**
 * Types the local ports, origins and worker count; workerPorts gives a worker's own pair, which
 * for index 0 is the two base ports.
 */
export declare const devApiPort: number;
export declare const appDevPort: number;
export declare const appPreviewPort: number;
export declare const benchPreviewPort: number;
export declare const devApiOrigin: string;
export declare const emulatorDevApiOrigin: string;
export declare const browserTestWorkers: number;
export declare function workerPorts(index: number): { readonly devApi: number; readonly preview: number };
