// The system share sheet.

export type ShareOptions = {
  /** A link, a "file://" address, or a "data:" address carrying a file's content. */
  url: string;
  title?: string;
  subject?: string;
  /** MIME type of a shared file. */
  type?: string;
  /** File name of a shared file. */
  filename?: string;
};

/** What the sheet reported: whether the user shared, and through which app when it says. */
export type ShareOutcome = { completed: boolean; channel?: string | null };

export interface ShareSheet {
  /** Opens the sheet; resolves when it closes; rejects when it cannot open. */
  open(options: ShareOptions): Promise<ShareOutcome>;
}
