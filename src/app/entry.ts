import { AppRegistry, View } from 'react-native';
import { createElement } from 'react';
import { launch } from './launch';

export const APP_NAME = 'QUILAR';
AppRegistry.registerComponent(APP_NAME, () => () => createElement(View, { testID: 'appBox', style: { flex: 1 } }));
launch(APP_NAME);
