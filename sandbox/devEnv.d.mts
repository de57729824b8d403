export const devEnvPath: string;
export function readDevEnv(): Record<string, string>;
