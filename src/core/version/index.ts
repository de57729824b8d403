export { storeAppVersion, storedVersionOf } from './appVersion.ts';
export { checkAppVersion, versionOutcome, type VersionOutcome } from './versionCheck.ts';
export {
  appPackageId,
  forcedUpdateText,
  openStorePage,
  optionalUpdateText,
  showUpdateDialog,
} from './updateDialogs.tsx';
export {
  applyVersionCheckResult,
  blockedMessage,
  blockedTitle,
  checkBlockedAccount,
  startVersionCheck,
  versionOfflineText,
  type HomeCheckHost,
} from './homeChecks.ts';
