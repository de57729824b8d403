/**
 * One platform service, installed once at start-up (web or in-memory) and read
 * by the rest of the app. Reading a service before it is installed is a programming error.
 */
export interface ServiceSlot<T> {
  get(): T;
  install(impl: T): void;
  readonly installed: boolean;
}

export function serviceSlot<T>(name: string): ServiceSlot<T> {
  let impl: T | undefined;
  let isSet = false;
  return {
    get(): T {
      if (!isSet) throw new Error(`platform service "${name}" is not installed`);
      return impl as T;
    },
    install(next: T): void {
      impl = next;
      isSet = true;
    },
    get installed(): boolean {
      return isSet;
    },
  };
}
