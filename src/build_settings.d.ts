declare const __APP_ENVIRONMENT__: string;
declare const __AD_TARGETING_API_KEY__: string;
declare const __LOCAL_BACKEND_PORT__: number;
declare const __MAPS_API_KEY__: string;
/** The small vector pictures built into the script, by their path under public/ (scripts/inlined_assets.ts). */
declare const __INLINED_ASSETS__: Readonly<
  Record<
    string,
    {
      readonly width: number;
      readonly height: number;
      readonly viewBox: string;
      readonly body: string;
      readonly hasText: boolean;
    }
  >
>;
/** A style sheet of the app's font with the installed faces alone (see scripts/local_first_fonts.ts). */
declare module '*.css?installed' {}
