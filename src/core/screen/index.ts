export { alwaysShown, type ScreenHandle } from '../navigation/screenHandle.ts';
export type { ScreenContext } from '../navigation/screenContext.ts';
export { useScreenContext } from './useScreenContext.ts';
export { useAsyncLoad, type LoadOutcome } from './useAsyncLoad.ts';
export { AsyncPage, type AsyncPageProps } from './AsyncPage.tsx';
export { refreshAfterDelay } from './refreshAfterDelay.ts';
export { refreshCurrentUser } from './refreshCurrentUser.ts';
export { useTimedRequest, type TimedRequest, type TimedRequestEnd } from './useTimedRequest.ts';
export {
  callMain,
  callSettings,
  deviceFieldsOrTell,
  sendMain,
  sendMainOuter,
  sendMainPlain,
  sendSettings,
  type PlainReply,
  requestFieldsErrorText,
  tellNoDeviceFields,
  type CallOptions,
  type DeviceFields,
  type DeviceFieldOptions,
} from './backendCall.ts';
export { outcomeUnknownText, tellOutcomeUnknown } from './outcomeUnknown.ts';
export { whileShown } from './whileShown.ts';
export * from './callOutcome.ts';
