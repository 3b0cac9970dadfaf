/** How a share ended: the system sheet took it, or (in a browser without one) the link was copied. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /** Offers a web address to the platform's share sheet. */
  shareUrl(url: string): Promise<ShareOutcome>;
}
