// The shopping pages that main.tsx hands to the feature port, loaded with their first opening.
export { PaymentResultScreen } from './bills/PaymentResultScreen.tsx';
