/** What became of a shared link. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The platform's share sheet. */
export interface SharePort {
  /**
   * Offers the link to the platform's share sheet. Resolves `copied` when there is no share
   * sheet and the link was put on the clipboard instead (the caller says so), `dismissed` when
   * the customer closed the sheet; rejects when neither sharing nor copying worked.
   */
  shareLink(url: string): Promise<ShareOutcome>;
}
