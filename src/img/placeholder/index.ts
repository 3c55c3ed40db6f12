import type { ImageRequireSource } from 'react-native';

// The photos a card shows while an adventure's own picture loads, one per kind
// of ground.
export const placeholderPhotos: Readonly<Record<'Snow' | 'Land' | 'Rock' | 'Water', ImageRequireSource>> = Object.freeze({
  Snow: require('./Img_Placeholder_Adventure_Snow.png'),
  Land: require('./Img_Placeholder_Adventure_Land.png'),
  Rock: require('./Img_Placeholder_Adventure_Rock.png'),
  Water: require('./Img_Placeholder_Adventure_Water.png'),
});
