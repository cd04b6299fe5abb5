/** Opens addresses in other applications. */
export interface UrlLauncher {
  /** Whether some application can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an external application (never an in-app view). */
  openExternal(url: string): Promise<void>;
}
