/*
 * Wraps a fixed snack message in a call without arguments.
 */
import { showSnackMessage } from '../kit/messageBar.ts';
export const tell = (): void => showSnackMessage('x');
