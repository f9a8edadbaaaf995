const pad = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as hours, minutes within the hour and seconds within the minute, through a pattern of HH, mm and ss. */
export function formatDuration(totalSeconds: number, pattern: string): string {
  const e = Math.max(0, Math.floor(totalSeconds));
  const parts: Record<string, string> = {
    HH: pad(Math.floor(e / 3600)),
    mm: pad(Math.floor((e % 3600) / 60)),
    ss: pad(e % 60),
  };
  return pattern.replace(/HH|mm|ss/g, (token) => parts[token]);
}
