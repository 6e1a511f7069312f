/** Links opened in other apps, such as a chat in a messenger. */
export interface LinksPort {
  /** Whether an installed app handles the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link in the app that handles it; rejects when none does. */
  open(url: string): Promise<void>;
}
