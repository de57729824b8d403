// Code fetched on demand, and the failure of that fetch told apart from a screen's own faults.

/** A module of the app that could not be fetched. */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';
}

/** Runs `load`, turning its failure into a CodeLoadError. */
export async function loadCode<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (cause) {
    throw cause instanceof CodeLoadError ? cause : new CodeLoadError('code could not be fetched', { cause });
  }
}
