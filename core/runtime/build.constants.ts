// Constants that the build's `define` sets. Each is guarded so that a build
// (or the unit-test build) that leaves one out still runs with its fallback.

/** The brand app id of a shell brand build ("consumerqrv", "consumertl", ...). */
declare const PORTAL_APP_ID: string | undefined;
/** Absolute base address of the development back end, ending with a slash. */
declare const PORTAL_DEV_API_BASE: string;
/** Set to the micro-app's name in a micro-app's build; absent in the shell's. */
declare const PORTAL_MICROAPP: string | undefined;
/** The build's version number. */
declare const PORTAL_VERSION: string | undefined;

/** Name of the micro-app this bundle is, or "" for the shell. */
export const MICROAPP_NAME: string = typeof PORTAL_MICROAPP !== 'undefined' && PORTAL_MICROAPP ? PORTAL_MICROAPP : '';

/** True in a micro-app's bundle, false in the shell's. */
export const IS_MICROAPP_BUILD: boolean = MICROAPP_NAME !== '';

/**
 * The app id built into this bundle. The shell's build falls back to the
 * sibling administrators' app; a micro-app's own record (used only when it runs
 * without the shell) to the main brand's, matching its settings defaults.
 */
export const BUILD_APP_ID: string =
  typeof PORTAL_APP_ID !== 'undefined' && PORTAL_APP_ID ? PORTAL_APP_ID : IS_MICROAPP_BUILD ? 'consumerqrv' : 'consumertlq';

/** The build's version number. */
export const BUILD_VERSION: string = typeof PORTAL_VERSION !== 'undefined' && PORTAL_VERSION ? PORTAL_VERSION : '1.0.0';

/** The development back end's base address, used when the page runs on "localhost". */
export const DEV_API_BASE: string =
  typeof PORTAL_DEV_API_BASE !== 'undefined' && PORTAL_DEV_API_BASE ? PORTAL_DEV_API_BASE : 'http://localhost:4200/';
