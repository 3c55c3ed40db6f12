// The content cards and their picture rules, as other features use them.
export * from '../cards';
