import type { ReactNode } from 'react';
import { LoadingPage } from '../kit/LoadingPage.tsx';
import { useAsyncLoad } from './useAsyncLoad.ts';

export interface AsyncPageProps<T> {
  load: () => Promise<T | undefined>;
  /** What the load depends on; the page loads again when one changes. */
  deps?: readonly unknown[];
  failed: (error: unknown) => ReactNode;
  content: (value: T) => ReactNode;
}

/** A page built from a load: failure view, else the loading page, else the content. */
export function AsyncPage<T>({ load, deps = [], failed, content }: AsyncPageProps<T>) {
  const outcome = useAsyncLoad(load, deps);
  if (outcome.status === 'failed') return <>{failed(outcome.error)}</>;
  if (outcome.status === 'waiting') return <LoadingPage />;
  return <>{content(outcome.value)}</>;
}
