export * from './adventureFacts';
export * from './Statistic';
export * from './Statistics';
