/*
 * Passes on, unchanged, the string returned by the history module's function.
 */
import { b } from '../history/index.ts';
export const a = (): string => b();
