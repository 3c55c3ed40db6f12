// On a phone the native side starts the registered component by its name.
export function launch(_appName: string): void {}
