/**
 * How a share ended: `shared` once the system's share sheet took the text, `dismissed` when the
 * user closed it, `unavailable` where the platform has no share sheet (the caller offers its own).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system's share sheet. */
export interface SharePort {
  share(options: { text: string; title?: string }): Promise<ShareOutcome>;
}
