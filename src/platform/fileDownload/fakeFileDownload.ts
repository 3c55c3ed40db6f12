import type { FileDownload } from './types';

/** A scripted download: keeps every file it was given. */
export class FakeFileDownload implements FileDownload {
  readonly saved: { fileName: string; text: string; mimeType: string }[] = [];
  /** When set, saving fails with it. */
  failure: Error | null = null;

  async save(fileName: string, text: string, mimeType: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push({ fileName, text, mimeType });
  }
}
