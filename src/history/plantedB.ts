/*
 * Gives the `typeof` string of an import, read at each call.
 */
import { a } from '../account/index.ts';
export const b = (): string => typeof a;
