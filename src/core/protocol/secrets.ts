/** The protocol's shared secrets; the backends hold the same values. */
export interface ProtocolSecrets {
  /** 6 lower-case letters and 4 digits; also the device salt. */
  mainSalt: string;
  /** 6 lower-case letters. */
  settingsSalt: string;
  /** 32 upper-case letters and digits; also the PIN cipher key. */
  mainPad: string;
  settingsPad: string;
  /** 40 letters and digits, for the signing header. */
  mainToken: string;
  settingsToken: string;
  /** 32 upper-case letters and digits, for reply payloads. */
  mainReplyKey: string;
  settingsReplyKey: string;
}
