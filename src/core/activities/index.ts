export * from './activityTypes';
