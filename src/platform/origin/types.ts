/** Where the running app was loaded from, for settings that default to the serving server. */
export interface OriginPort {
  /** The page's own origin (e.g. "http://127.0.0.1:8080") when served over http(s); undefined otherwise. */
  pageOrigin(): string | undefined;
}
