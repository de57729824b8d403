// The account pages that main.tsx hands to the feature port, loaded with their first opening.
export { ContactScreen } from './contact/ContactScreen.tsx';
export { KycStartScreen } from './kyc/KycStartScreen.tsx';
export { NotificationScreen } from './notifications/NotificationScreen.tsx';
export { SettingsScreen } from './settings/SettingsScreen.tsx';
