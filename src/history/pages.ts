// The history pages that main.tsx hands to the feature port, loaded with their first opening.
export { TransactionHistoryScreen } from './list/TransactionHistoryScreen.tsx';
