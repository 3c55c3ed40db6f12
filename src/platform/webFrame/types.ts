/** A page of an outside site shown inside the app, in a box of its own. */
export type WebFrameProps = {
  /** The page's address; only a secure address on `allowedHost` (or below it) is loaded. */
  address: string;
  /** The one site the frame may show. */
  allowedHost: string;
  height: number;
  testID?: string;
};

/** Whether `address` is a secure address on `host` or one of its subdomains; a host named elsewhere in it does not count. */
export function isSecureAddressOn(address: string | null | undefined, host: string): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  const name = url.hostname.toLowerCase();
  return name === host || name.endsWith(`.${host}`);
}
