export { refreshPushToken, tokenToStore } from './pushToken.ts';
export { registerPushHandlers } from './pushHandlers.ts';
export { onBackgroundPush, onForegroundPush } from './pushDisplay.ts';
export { closeAfterNotificationPermission } from './closeAfterNotificationPermission.ts';
