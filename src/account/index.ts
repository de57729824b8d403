// What the other features import of the account: nothing yet. They reach its pages and services
// through the feature-pages port, which main.tsx fills from pages.ts and the service files.
export {};
