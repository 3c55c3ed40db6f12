import { AppRegistry } from 'react-native';

// In the browser nothing starts the registered component for us: mount it on
// the page's root element.
export function launch(appName: string): void {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(appName, { rootTag });
}
