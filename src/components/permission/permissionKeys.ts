/** Device-storage marker: the settings modal has taken over from the system prompt, for good. */
export const IS_OPEN_REQUEST_DIALOG = 'IS_OPEN_REQUEST_DIALOG';
