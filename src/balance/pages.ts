// The balance pages that main.tsx hands to the feature port and the route table, loaded
// with their first opening.
export { AddDebtScreen } from './debts/AddDebtScreen.tsx';
export { DebtListScreen } from './debts/DebtListScreen.tsx';
