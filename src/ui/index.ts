// The design system's entry point: screens import the kit's components from here
// and the tokens from '@/ui/tokens'.
export { ActionsOverlay } from './layout/ActionsOverlay';
export { Box } from './layout/Box';
export { Center } from './layout/Center';
export { Container } from './layout/Container';
export { Page } from './layout/Page';
export { Row } from './layout/Row';
export { Card } from './cards/Card';
export { SimpleCard } from './cards/SimpleCard';
export { Icon } from './icons/Icon';
export { Label, TextStyles } from './text/Label';
export { elevationStyles } from './tokens';
export { Button } from './buttons/Button';
export { ButtonGroup } from './buttons/ButtonGroup';
export { ButtonShadow } from './buttons/ButtonShadow';
export * from './inputs';
export * from './dialog';
export * from './sections';
export * from './sheet';
export * from './tabView';
export * from './modal';
export * from './contextMenu';
export * from './markdown';
export { RouteStat, type RouteStatProps } from './routeStat/RouteStat';
export { Avatar, AVATAR_DIAMETERS, type AvatarSize } from './avatar/Avatar';
export { ReloadingImage, useReloadingImage } from './avatar/ReloadingImage';
export { RoleBadge } from './avatar/RoleBadge';
