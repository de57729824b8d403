// The inquiry procedure of the bill, bill product and electricity pages: one inquiry at a
// time, a progress mark while it runs, a reply the page gave up on dropped, and after a
// reply 500 ms before the found bill opens or the refusal is told.
import { useCallback, useRef, useState } from 'react';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import type { TransactionResult } from '../../core/records/transaction.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { sendInquiry } from './billRequests.ts';
import { InquiryGate } from './inquiryGate.ts';
import { readInquiryResult, resendText, showInquiryMessage, tellRefusal } from './inquiryReplies.ts';

export const replyPauseMs = 500;

export interface BillInquiry {
  inquiring: boolean;
  /** Sends the inquiry unless one is out; `onFound` gets a successful result after the pause. */
  run(tujuan: string, kode: string, onFound: (result: TransactionResult) => void): void;
  /** Ends the progress mark; the reply of the inquiry that is out is dropped. */
  reset(): void;
}

export function useBillInquiry(
  screen: ScreenContext,
  onReplyHandled?: (tujuan: string) => void,
): BillInquiry {
  const [inquiring, setInquiring] = useState(false);
  const inquiringRef = useRef(false);
  const gate = useRef(new InquiryGate());

  const mark = useCallback(
    (on: boolean): void => {
      inquiringRef.current = on;
      if (screen.shown) setInquiring(on);
    },
    [screen],
  );

  const reset = useCallback((): void => {
    gate.current.cancel();
    mark(false);
  }, [mark]);

  const run = useCallback(
    (tujuan: string, kode: string, onFound: (result: TransactionResult) => void): void => {
      const ticket = gate.current.start();
      if (ticket === undefined) return;
      // A reply the page gave up on changes nothing: a newer inquiry may be on its way.
      const wanted = (): boolean => gate.current.isCurrent(ticket);
      void (async () => {
        try {
          hideKeyboard();
          if (!screen.shown) return;
          mark(true);
          const outcome = await sendInquiry(screen, { tujuan, kode }, (text) => {
            if (!wanted()) return;
            hideKeyboard();
            showInquiryMessage(text);
          });
          if (!wanted()) return;
          if (outcome.kind === 'notSent') {
            mark(false);
            return;
          }
          const result = outcome.kind === 'reply' ? readInquiryResult(outcome.value) : undefined;
          if (result === undefined) {
            if (!screen.shown) return;
            mark(false);
            showInquiryMessage(resendText);
            return;
          }
          if (!inquiringRef.current) {
            mark(false);
            return;
          }
          await pause(replyPauseMs);
          if (!screen.shown) return;
          // Given up during the pause as well: a bill page opens only for the inquiry still wanted.
          if (!wanted()) return;
          mark(false);
          onReplyHandled?.(tujuan);
          hideKeyboard();
          if (result.success) onFound(result);
          else await tellRefusal(result.rc, result.msg);
        } catch {
          if (wanted()) mark(false);
        } finally {
          gate.current.settle(ticket);
        }
      })();
    },
    [screen, mark, onReplyHandled],
  );

  return { inquiring, run, reset };
}
