// Handing a file to the user as a download of the browser.
export interface FileDownload {
  /** Starts the download of a text file; resolves once the browser has it. */
  save(fileName: string, text: string, mimeType: string): Promise<void>;
}
