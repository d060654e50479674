function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Minutes and seconds, "mm:ss"; there is no hour field, so an hour is "60:00". */
export function formatTime(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}
