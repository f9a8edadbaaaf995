/** Body of every API answer. */
export type ResponseEnvelope<T = unknown> = {
  is_success: boolean;
  data?: T;
  message?: string;
  loginErrorCode?: number;
  error?: number;
};

/** What every failed request rejects with. */
export type ApiError = {
  is_success: false;
  message?: string;
  errorCode: number;
  loginErrorCode?: number;
};

export function isApiError(value: unknown): value is ApiError {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as ApiError).is_success === false &&
    typeof (value as ApiError).errorCode === 'number'
  );
}

/**
 * The message text a failure carries, if any: an `ApiError`'s or an exception's
 * `message`. A bare text (a refused upload address) counts as no message.
 */
export function failureMessage(failure: unknown): string | undefined {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const message = (failure as { message?: unknown }).message;
    return typeof message === 'string' && message !== '' ? message : undefined;
  }
  return undefined;
}

export type ApiResponse<T = unknown> = { status: number; data: T };
