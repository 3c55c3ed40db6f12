import { useDrawerStatus } from '@react-navigation/drawer';
import { useState } from 'react';
import { TerrainToolsWrapper } from './TerrainToolsWrapper';

/**
 * The tools drawer's content, drawn from the drawer's first opening on: only
 * the map's tools button opens it, so until then nothing of it can be seen and
 * a map screen's first frame does not wait for the tools. Once drawn they stay,
 * for the closing slide and every later opening.
 */
export function TerrainToolsDrawerContent() {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return open || opened ? <TerrainToolsWrapper /> : null;
}
