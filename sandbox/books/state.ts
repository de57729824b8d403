import { randomInt } from 'node:crypto';
import type { JsonObject, JsonValue } from '../protocol/index.ts';
import { DebtBook } from './debtBook.ts';
import { readDemoFile, readDemoSeed, type VersionPolicy } from './demoData.ts';
import { DepositBook } from './depositBook.ts';
import { OtpBook, type OtpIssue } from './otpBook.ts';
import { PasswordGuard } from './passwordGuard.ts';
import { PinGuard, type PinCheck } from './pinGuard.ts';
import { hashPassword, verifyPassword, type PasswordHash } from './passwords.ts';
import { RepeatBook } from './repeats.ts';
import { RequestClock } from './requestClock.ts';
import { wallText } from './wallClock.ts';
import { readRewardsCatalogue, RewardsBook } from './rewardsBook.ts';
import type { Reseller } from './reseller.ts';
import { PartnerBook } from './partnerBook.ts';
import { CommissionBook } from './commissionBook.ts';
import { TransferLedger } from './transferLedger.ts';

export const versionAnswers = ['auto', 'force', 'update', 'berhasil'] as const;
export type VersionAnswer = (typeof versionAnswers)[number];

/** A number waiting for its name: its code was right, but no account exists yet. */
export interface PendingRegistration {
  /** idreseller of the reseller whose referral code was given, or null. */
  upline: string | null;
}

/** What a prefixed code was asked for: 1 deletes the account, 2 resets the PIN. */
export interface PrefixedOtpRequest {
  jenis: 1 | 2;
  prefix: string;
}

/** A device as its signed requests name it. */
export interface DeviceIdentity {
  deviceId: string;
  phone: string;
}

const deviceKey = (d: DeviceIdentity): string => `${d.deviceId}\n${d.phone}`;

/** Everything the stand-in knows, in memory, seeded from sandbox/demo/. */
export class SandboxState {
  readonly resellers = new Map<string, Reseller>();
  readonly pending = new Map<string, PendingRegistration>();
  readonly otps: OtpBook;
  /** The prefixed codes of the reset-PIN and delete-account screens, one per number. */
  readonly prefixedOtps: OtpBook;
  private readonly prefixedRequests = new Map<string, PrefixedOtpRequest>();
  readonly passwordGuard: PasswordGuard;
  /** Wrong transaction PINs per reseller, across every action that takes the PIN. */
  readonly pinGuard: PinGuard;
  /** Judges the time stamps of requests and device fields. */
  readonly clock: RequestClock;
  tagline: string;
  serverInfo: JsonValue;
  versions: VersionPolicy;
  /** What "newcheckversi" answers; "auto" compares the app's version with the policy. */
  versionAnswer: VersionAnswer = 'auto';
  /** The same for one phone number only, ahead of the answer for everyone. */
  readonly versionAnswerByPhone = new Map<string, VersionAnswer>();
  /** Balance transfers between resellers. */
  readonly transfers = new TransferLedger();
  /** When false, "cekserver" answers that the main server is not available. */
  mainServerUp = true;
  /** Each reseller's debt book. */
  readonly debts = new DebtBook();
  /** The deposit tickets of every reseller. */
  readonly deposits: DepositBook;
  /** The points programme and each reseller's exchanges. */
  readonly rewards: RewardsBook;
  private readonly passwords = new Map<string, PasswordHash>();
  private readonly pins = new Map<string, PasswordHash>();
  /** Each reseller's transactions, newest first, as the history lists them. */
  private readonly history = new Map<string, JsonObject[]>();
  private readonly signedIn = new Set<string>();
  private readonly transactionIds = new Set<string>();
  private lastId = 0;
  /** Partner terms and referral codes. */
  readonly partners = new PartnerBook();
  /** Commission mutations. */
  readonly commission = new CommissionBook();
  /** When each balance transfer, partner transfer, withdrawal and exchange last went through. */
  readonly repeats: RepeatBook;

  // Date.now is looked up on each call, so a test's fake clock reaches the stand-in too.
  constructor(
    readonly now: () => number = () => Date.now(),
    phoneZones?: readonly number[],
  ) {
    const seed = readDemoSeed();
    for (const r of seed.resellers) this.resellers.set(r.hp, r);
    for (const p of seed.passwords) this.passwords.set(p.hp, { salt: p.salt, hash: p.hash });
    for (const p of seed.pins) this.pins.set(p.hp, { salt: p.salt, hash: p.hash });
    this.tagline = seed.tagline;
    this.serverInfo = seed.serverInfo;
    this.versions = seed.versions;
    this.otps = new OtpBook(now);
    this.prefixedOtps = new OtpBook(now);
    this.passwordGuard = new PasswordGuard(now);
    this.pinGuard = new PinGuard(now);
    this.clock = new RequestClock(now, phoneZones);
    this.deposits = new DepositBook(now, (phone) => this.clock.zoneOf(phone));
    this.repeats = new RepeatBook(now);
    this.rewards = new RewardsBook(readRewardsCatalogue(readDemoFile('gethadiah')), (phone) =>
      this.timeTextOf(phone),
    );
    for (const r of seed.resellers) {
      const n = Number.parseInt(r.idreseller.replace(/\D/g, ''), 10);
      if (Number.isFinite(n) && n > this.lastId) this.lastId = n;
    }
  }

  /** "yyyy-MM-dd HH:mm:ss" of the instant (now by default) as the number's phone shows it. */
  timeTextOf(phone: string, ms = this.now()): string {
    return wallText(ms, this.clock.zoneOf(phone));
  }

  signIn(device: DeviceIdentity): void {
    this.signedIn.add(deviceKey(device));
  }

  isSignedIn(device: DeviceIdentity): boolean {
    return this.signedIn.has(deviceKey(device));
  }

  /** Ends every sign-in of a phone number (password change, account deletion). */
  signOutPhone(phone: string): void {
    for (const key of this.signedIn) if (key.endsWith(`\n${phone}`)) this.signedIn.delete(key);
  }

  hasPassword(phone: string): boolean {
    return this.passwords.has(phone);
  }

  async setPassword(phone: string, password: string): Promise<void> {
    this.passwords.set(phone, await hashPassword(password));
  }

  async checkPassword(phone: string, password: string): Promise<boolean> {
    const stored = this.passwords.get(phone);
    return stored !== undefined && (await verifyPassword(password, stored));
  }

  hasPin(phone: string): boolean {
    return this.pins.has(phone);
  }

  /** Sets the transaction PIN (held hashed); the account's record then says it has one. */
  async setPin(phone: string, pin: string): Promise<void> {
    this.pins.set(phone, await hashPassword(pin));
    const r = this.resellers.get(phone);
    if (r !== undefined) r.issetpin = 1;
  }

  /**
   * The one check of a transaction PIN, for every action that takes it: under the guard, so
   * wrong tries anywhere count together and a locked PIN is locked everywhere. An undefined PIN
   * (one that did not open) is a wrong try.
   */
  checkPin(phone: string, pin: string | undefined): Promise<PinCheck> {
    return this.pinGuard.check(phone, async () => {
      const stored = this.pins.get(phone);
      return pin !== undefined && stored !== undefined && (await verifyPassword(pin, stored));
    });
  }

  /** Adds a transaction to the front of a reseller's history. */
  recordTransaction(phone: string, record: JsonObject): void {
    this.history.set(phone, [record, ...(this.history.get(phone) ?? [])]);
  }

  /** A reseller's transactions recorded since the start, newest first. */
  transactionsOf(phone: string): readonly JsonObject[] {
    return this.history.get(phone) ?? [];
  }

  /** A fresh prefixed code for the number, unless a request limit is reached; an earlier one, of either kind, stops counting. */
  issuePrefixedOtp(phone: string, deviceId: string, request: PrefixedOtpRequest): OtpIssue {
    const issued = this.prefixedOtps.issue(phone, deviceId);
    if ('code' in issued) this.prefixedRequests.set(phone, request);
    return issued;
  }

  /** What the latest prefixed code of a number was asked for. */
  prefixedOtpRequest(phone: string): PrefixedOtpRequest | undefined {
    return this.prefixedRequests.get(phone);
  }

  /** Deletes the account of a number: its secrets go and its devices are signed out. */
  deleteAccount(phone: string): void {
    this.resellers.delete(phone);
    this.pending.delete(phone);
    this.passwords.delete(phone);
    this.pins.delete(phone);
    this.prefixedRequests.delete(phone);
    this.signOutPhone(phone);
  }

  /** Whether a transaction id was used before. */
  transactionIdUsed(id: string): boolean {
    return this.transactionIds.has(id);
  }

  /** Records a transaction id; false when it was used before. */
  claimTransactionId(id: string): boolean {
    if (this.transactionIds.has(id)) return false;
    this.transactionIds.add(id);
    return true;
  }

  findByReferral(code: string): Reseller | undefined {
    const wanted = code.trim().toUpperCase();
    for (const r of this.resellers.values())
      if (r.referal !== '' && r.referal.toUpperCase() === wanted) return r;
    return undefined;
  }

  /** Opens the account of a number whose code was right, under the given name. */
  openAccount(phone: string, nama: string, upline: string | null): Reseller {
    this.lastId += 1;
    const r: Reseller = {
      hp: phone,
      idreseller: `TRV${String(this.lastId).padStart(5, '0')}`,
      nama,
      saldo: 0,
      poin: 0,
      komisi: 0,
      jmldownline: 0,
      tipesaldo: '0',
      limit: 0,
      issetpin: null,
      referal: this.freshReferral(nama),
      notif: 0,
      maxselisih: 0,
      omset: 0,
      jmltrf: 0,
      issetpoin: 0,
      iskyc: false,
      blokir: false,
      upline,
    };
    this.resellers.set(phone, r);
    if (upline !== null) {
      for (const u of this.resellers.values()) if (u.idreseller === upline) u.jmldownline += 1;
    }
    return r;
  }

  private freshReferral(nama: string): string {
    const letters = (nama.replace(/[^A-Za-z]/g, '').toUpperCase() + 'TRV').slice(0, 4);
    for (;;) {
      const code = `${letters}${randomInt(1000, 10000)}`;
      if (this.findByReferral(code) === undefined) return code;
    }
  }
}
