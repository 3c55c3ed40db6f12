export * from './DifficultyIndicator';
export * from './RiskGrades';
