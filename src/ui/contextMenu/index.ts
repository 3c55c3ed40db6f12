export { ContextMenu, type ContextMenuOption, type ContextMenuProps, type ContextMenuTrackingProps } from './ContextMenu';
export { ContextMenuButton, type ContextMenuButtonProps } from './ContextMenuButton';
