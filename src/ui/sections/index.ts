export { PressableSection, type PressableSectionProps } from './PressableSection';
export { NotificationWrapper, type NotificationWrapperProps } from './NotificationWrapper';
export { Notification, type NotificationProps, type NotificationLink, type NotificationStyleName } from './Notification';
export { AdventureNotAvailable, FullScreenLoading, NoListScreen } from './placeholders';
