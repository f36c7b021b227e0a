// The one failure that callers tell apart from the others: no response arrived at all.

/** The message of a request that got no response; callers fall back to the stored snapshot on it. */
export const NETWORK_ERROR = 'Network Error';

/** True for a failure that means no response arrived at all. */
export function isNetworkError(error: unknown): boolean {
  return error instanceof Error && error.message === NETWORK_ERROR;
}

/** Runs one step of a transfer; any failure of the transport itself becomes "Network Error". */
export async function transport<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (cause) {
    throw new Error(NETWORK_ERROR, { cause });
  }
}
