/**
 * A web page cannot open the browser's site settings, so on the web this does nothing: the rider
 * changes the site's permissions from the browser's address bar.
 */
export async function openAppSettings(): Promise<void> {}
