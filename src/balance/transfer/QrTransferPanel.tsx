// The send screen's bottom bar: the balance check against a fresh user record, and the
// button. A tap runs until its reply or its time-out; taps meanwhile send nothing.
import { useEffect, useRef, useState } from 'react';
import { SkeletonBox } from '../../core/kit/SkeletonBox.tsx';
import type { UserProfile } from '../../core/records/userProfile.ts';
import { useUserProfileNotifier } from '../../core/root/userProfileContext.tsx';
import { deviceFieldsOrTell, useScreenContext } from '../../core/screen/index.ts';
import { useCurrentUser } from '../../core/user/index.ts';
import { pause } from '../../core/util/pause.ts';
import { sendBalanceByQr } from './sendBalanceFlow.ts';
import type { QrTransferArgs } from './transferQrPayload.ts';
import styles from './QrTransferPanel.module.css';

export const shortBalanceText = 'Maaf,Saldo anda tidak cukup,silahkan topup ya';

/** Enough: below the balance, or below balance plus limit for the other balance type. */
export function transferCovered(profile: UserProfile, amount: number): boolean {
  return profile.tipesaldo === '0' ? amount < profile.saldo : amount < profile.saldo + profile.limit;
}

export interface QrTransferPanelProps {
  /** The arguments with the amount of the screen's last redraw. */
  args: QrTransferArgs;
  /** The amount on screen now, which a tap sends. */
  readAmount: () => number | undefined;
}

export function QrTransferPanel({ args, readAmount }: QrTransferPanelProps) {
  const screen = useScreenContext();
  const notifier = useUserProfileNotifier();
  useCurrentUser(notifier);
  const [profile, setProfile] = useState<UserProfile | undefined>(undefined);
  const running = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      const device = deviceFieldsOrTell(screen);
      if (device === undefined) return;
      const response = await notifier.fetchUserInfo(device.uuid, device.hp, device.merin, () => undefined);
      await pause(1000);
      if (live && screen.shown) setProfile(response?.data);
    })();
    return () => {
      live = false;
    };
  }, [screen, notifier]);

  const amount = args.jumlah ?? 0;
  if (profile === undefined || amount < 0) {
    return (
      <div className={styles.panel}>
        <SkeletonBox width={361} height={50} />
      </div>
    );
  }
  const enough = transferCovered(profile, amount);
  const tap = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await sendBalanceByQr(screen, args, readAmount, enough ? 'ok' : 'topup', notifier);
    } finally {
      running.current = false;
    }
  };
  return (
    <div className={styles.panel}>
      {enough ? <div className={styles.space} /> : <p className={styles.short}>{shortBalanceText}</p>}
      <button
        type="button"
        className={enough ? styles.button : `${styles.button} ${styles.topup}`}
        onClick={() => void tap()}
      >
        {enough ? 'Ok' : 'Topup'}
      </button>
    </div>
  );
}
