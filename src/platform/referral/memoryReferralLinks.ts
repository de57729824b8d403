/*
 * Holds a start link and a set of listeners in memory; open passes a link to the current
 * listeners, and a link opened while nobody listens is dropped.
 */
import type { ReferralLinkService } from './referralLinks.ts';

/** In-memory links: an optional initial link and later links sent by a test. */
export class MemoryReferralLinks implements ReferralLinkService {
  private readonly initial: string | undefined;
  private readonly listeners = new Set<(link: string) => void>();

  constructor(initial?: string) {
    this.initial = initial;
  }

  initialLink(): Promise<string | undefined> {
    return Promise.resolve(this.initial);
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  open(link: string): void {
    // Walks a copy, so a listener added during delivery misses this link.
    for (const l of [...this.listeners]) l(link);
  }
}
