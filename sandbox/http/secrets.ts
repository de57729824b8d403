/*
 * Collects the protocol secrets from an environment record, each under the variable name the table
 * gives it. The table's type demands an entry for every key of ProtocolSecrets, so a new secret
 * needs a line both there and in the returned object.
 */
import { readDevEnv, requiredDevValue } from '../devEnv.mjs';
import type { ProtocolSecrets } from '../protocol/index.ts';

// The peer holds the same secrets the app is built with: both read sandbox/dev.env.
const names: Record<keyof ProtocolSecrets, string> = {
  mainSalt: 'VITE_MAIN_SALT',
  settingsSalt: 'VITE_SETTINGS_SALT',
  mainPad: 'VITE_MAIN_PAD',
  settingsPad: 'VITE_SETTINGS_PAD',
  mainToken: 'VITE_MAIN_TOKEN',
  settingsToken: 'VITE_SETTINGS_TOKEN',
  mainReplyKey: 'VITE_MAIN_REPLY_KEY',
  settingsReplyKey: 'VITE_SETTINGS_REPLY_KEY',
};

/**
 * The default is read at each call without an argument, not at import.
 */
export function readPeerSecrets(env: Record<string, string> = readDevEnv()): ProtocolSecrets {
  const value = (key: keyof ProtocolSecrets): string => requiredDevValue(env, names[key]);
  return {
    mainSalt: value('mainSalt'),
    settingsSalt: value('settingsSalt'),
    mainPad: value('mainPad'),
    settingsPad: value('settingsPad'),
    mainToken: value('mainToken'),
    settingsToken: value('settingsToken'),
    mainReplyKey: value('mainReplyKey'),
    settingsReplyKey: value('settingsReplyKey'),
  };
}
