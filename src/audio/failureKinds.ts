import { PlayerException } from '../platform/audioPlayer/types';

function named(error: unknown, ...names: string[]): boolean {
  return error instanceof Error && names.includes(error.name);
}

/** A request or read that ran out of time. */
export function isTimeoutFailure(error: unknown): boolean {
  return named(error, 'TimeoutError', 'TimeoutException');
}

/** A connection that could not be made or broke off (the platform's or the HTTP client's). */
export function isSocketFailure(error: unknown): boolean {
  return named(error, 'SocketException', 'NetworkError', 'ClientException');
}

/** A failure reported by a native module of the platform. */
export function isPlatformFailure(error: unknown): boolean {
  return named(error, 'PlatformException');
}

/** Failures the audio handler recovers from by dropping the track that caused them. */
export function isPlaybackFailure(error: unknown): boolean {
  return error instanceof PlayerException || isPlatformFailure(error) || isSocketFailure(error);
}
