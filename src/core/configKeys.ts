/** Build settings without which the app cannot reach its backends or open its links. */
export const requiredBuildVariables = [
  'VITE_BACKEND_MAIN_URL',
  'VITE_BACKEND_SETTINGS_URL',
  'VITE_MAIN_SALT',
  'VITE_SETTINGS_SALT',
  'VITE_MAIN_PAD',
  'VITE_SETTINGS_PAD',
  'VITE_MAIN_TOKEN',
  'VITE_SETTINGS_TOKEN',
  'VITE_MAIN_REPLY_KEY',
  'VITE_SETTINGS_REPLY_KEY',
  'VITE_QR_PAYLOAD_KEY',
  'VITE_QR_CHECK_SALT',
  'VITE_LINK_STORE_DETAILS',
  'VITE_LINK_TELEGRAM',
  'VITE_LINK_INSTAGRAM',
  'VITE_LINK_TIKTOK',
  'VITE_LINK_FACEBOOK',
  'VITE_LINK_FACEBOOK_MODAL',
] as const;

/** Cloud-messaging options; push stays off while any of them is empty. */
export const pushBuildVariables = [
  'VITE_FCM_API_KEY',
  'VITE_FCM_APP_ID',
  'VITE_FCM_SENDER_ID',
  'VITE_FCM_PROJECT_ID',
  'VITE_FCM_STORAGE_BUCKET',
  'VITE_FCM_VAPID_KEY',
] as const;
