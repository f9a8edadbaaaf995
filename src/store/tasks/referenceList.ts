import type { ApiResponse, ResponseEnvelope } from '../../api/types';
import { answerMessage, failureText, isNonEmptyRecordList, reportFailure, reportText } from './answers';

const FALLBACK_TEXT = 'something went wrong';

/**
 * The load of a reference list (cartons, reasons, announcements): an answer without a
 * non-empty list is a failure, a failed request is always reported, and a failure
 * leaves its text and an empty list.
 */
export async function loadReferenceList<T>(options: {
  request: () => Promise<ApiResponse<ResponseEnvelope>>;
  /** Where the list sits in the answer's `data`. */
  listOf: (data: unknown) => unknown;
  /** Whether an answer that brings no list is reported. */
  reportEmptyAnswer: boolean;
  isLatest: () => boolean;
  succeed: (list: T[]) => void;
  fail: (error: string) => void;
}): Promise<void> {
  try {
    const { data: answer } = await options.request();
    const list = answer.is_success === true ? options.listOf(answer.data) : undefined;
    if (isNonEmptyRecordList<T>(list)) {
      if (options.isLatest()) options.succeed(list);
      return;
    }
    const message = answerMessage(answer) ?? FALLBACK_TEXT;
    if (options.reportEmptyAnswer) reportText(message);
    if (options.isLatest()) options.fail(message);
  } catch (failure) {
    reportFailure(failure, FALLBACK_TEXT);
    if (options.isLatest()) options.fail(failureText(failure, FALLBACK_TEXT));
  }
}
