// Load-time set-up, once per process, in this order (imports run in order).
// Nothing here waits: the analytics set-up, the version-history write and the
// rehydration run on while the root component renders.
import '@/core/analytics';
import './startup/recordAppVersion';
import './store';
import { AppRegistry } from 'react-native';
import { isQA } from '@/core/config';
import { loadFonts } from './startup/loadFonts';
import { initI18n } from './i18n';
import { applyQADefaultProps } from './setDefaultProps';
import { launch } from './launch';
import { AppWithState } from './AppWithState';

export const APP_NAME = 'QUILAR';

initI18n();
void loadFonts();
if (isQA()) applyQADefaultProps();
AppRegistry.registerComponent(APP_NAME, () => AppWithState);
launch(APP_NAME);
