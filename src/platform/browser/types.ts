// The system's URL opener: the browser, or the app that owns an address.
export interface SystemBrowser {
  /** Opens `url`; resolves once the opening has been handed to the system. */
  open(url: string): Promise<void>;
}
