export declare const devApiPort: number;
export declare const appDevPort: number;
export declare const appPreviewPort: number;
export declare const benchPreviewPort: number;
export declare const devApiOrigin: string;
export declare const emulatorDevApiOrigin: string;
