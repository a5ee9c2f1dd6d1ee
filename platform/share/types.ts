// The system share sheet.
export type ShareContent = { message: string; url?: string; title?: string };

/**
 * `activityType` names the app or action that took the share, where the
 * platform reports it (iOS does; Android and the browser never do).
 */
export type ShareResult = { action: 'shared' | 'dismissed'; activityType?: string };

export type ShareSheet = {
  /** Resolves when the sheet has closed; rejects when it could not be opened. */
  share(content: ShareContent): Promise<ShareResult>;
};
