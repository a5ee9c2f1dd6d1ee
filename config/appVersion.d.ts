// Types of appVersion.js.
export declare const APP_VERSION: string;
