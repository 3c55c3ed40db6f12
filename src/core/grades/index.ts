export * from './gradingTables';
