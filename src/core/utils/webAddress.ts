const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Whether an address from outside (a provider's source, a place's link, a
 * profile's website) may be opened: only web pages. Any other scheme (a script,
 * another app, a file, a phone number) does nothing. Blanks around it are
 * allowed; open the trimmed address.
 */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url.trim());
}
