// The app's protocol primitives, the one part of src/ the stand-in uses. Every sandbox
// module imports them from here.
export * from '../../src/core/protocol/index.ts';
