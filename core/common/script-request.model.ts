/** One entry of a load of outside code or styles. */
export interface ScriptRequest {
  /** Unique name of the script; it also becomes the element's id. */
  name: string;
  /** Address of the script or style sheet: https or the portal's own origin. */
  src: string;
  /** "stylesheet" loads a style sheet, "module" a module script; anything else, or none, a classic script. */
  type?: string;
  /** Marks a script element asynchronous. */
  async?: boolean;
  /** Subresource Integrity hash ("sha384-..."); when given, the element is also fetched with CORS. */
  integrity?: string;
}

/** The outcome of one entry. */
export interface ScriptLoadResult {
  name: string;
  loaded: boolean;
  status: 'Loaded' | 'Already Loaded' | 'Error';
  /** The element's error event, or the error raised while the element was made. */
  error?: unknown;
}
