/** The label of a running sleep timer: "1 hour : 5 min : 3 sec", the hours only when there are any. */
export function formatSleepTimer(remainingSeconds: number): string {
  const total = Math.max(0, Math.floor(remainingSeconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  const hourPart = hours === 1 ? '1 hour : ' : hours > 1 ? `${hours} hours : ` : '';
  return `${hourPart}${minutes} min : ${seconds} sec`;
}
