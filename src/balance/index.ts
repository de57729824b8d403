// What the other features import of the balance: nothing yet. They reach its pages through the
// feature-pages port, which main.tsx fills from pages.ts.
export {};
