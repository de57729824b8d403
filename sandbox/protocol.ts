// The app's protocol primitives, the one part of src/ the stand-in uses. Every sandbox
// module imports them from here.
// eslint-disable-next-line no-restricted-imports -- the folder's rule also refuses src/core/protocol, which is allowed
export * from '../src/core/protocol/index.ts';
