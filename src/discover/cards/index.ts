// The content cards other screens reuse: image cards of guidebooks and stories,
// route cards, and the choice of their pictures.
export * from './cardImages';
export * from './cardSizes';
export { CollectionImageCard, type CollectionImageCardProps } from './CollectionImageCard';
export { HorizontalListSpacer } from './HorizontalListSpacer';
export { ImageCard, ImageCardContent, imageCardImageHeight, type ImageCardProps } from './ImageCard';
export { CornerBadge, Lock } from './Lock';
export { PlannedAdventureCard, type PlannedAdventureCardProps } from './PlannedAdventureCard';
export { isPrivateAdventure, PlannedAdventureListCard, type PlannedAdventureListCardProps } from './PlannedAdventureListCard';
export { ReloadingImageBackground, type ReloadingImageBackgroundProps } from './ReloadingImageBackground';
export * from './RouteAdventureCard';
export type { RouteCardAdventure } from './routeCardAdventure';
export * from './routeInfo';
