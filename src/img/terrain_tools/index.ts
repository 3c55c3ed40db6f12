export * from './previews';
export * from './legends';
