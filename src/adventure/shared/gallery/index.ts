export * from './ImageGallery';
