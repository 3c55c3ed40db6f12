import type { DrawerContentComponentProps } from '@react-navigation/drawer';

/** The terrain-tools panel of the map screens' drawer: a stand-in that draws nothing yet. */
export function TerrainToolsPanel(_props: DrawerContentComponentProps) {
  return null;
}
