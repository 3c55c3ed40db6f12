export * from './dates';
export * from './distance';
export { localeFormat, localeFormatRounded } from './numberFormat';
export { toPlainDecimal } from './decimal';
