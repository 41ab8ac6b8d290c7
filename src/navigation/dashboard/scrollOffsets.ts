// The page storage of scroll views: offsets by storage key, kept in memory for the session.
const offsets = new Map<string, number>();

export function readScrollOffset(key: string): number {
  return offsets.get(key) ?? 0;
}

export function writeScrollOffset(key: string, offset: number): void {
  offsets.set(key, offset);
}
