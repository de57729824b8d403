/**
 * Gives TypeScript importers of devEnv.mjs the types of its exports.
 */
export const devEnvPath: string;
export function readDevEnv(): Record<string, string>;
export function requiredDevValue(env: Record<string, string>, name: string): string;
