// The lived adventure card, as other features show it in their lists.
export { LivedAdventureCard, type LivedAdventureCardProps } from '../livedAdventureCard/LivedAdventureCard';
export type { LivedAdventureOwner } from '../livedAdventureCard/LivedAdventureHeader';
