// Start-up side effects of the app and of the signed-in user hang here; the
// component itself draws nothing.
export function AppSetup() {
  return null;
}
