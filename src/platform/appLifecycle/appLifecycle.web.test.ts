import type { AppLifecycleState } from './types';
import { platformAppLifecycle } from './appLifecycle.web';

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  turn(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

const global = globalThis as { document?: unknown };
const original = global.document;
afterEach(() => {
  global.document = original;
});

test('hiding the page pauses the app, showing it again resumes it, until the observer is removed', () => {
  const doc = new FakeDocument();
  global.document = doc;
  const states: AppLifecycleState[] = [];
  const remove = platformAppLifecycle.addObserver((state) => states.push(state));
  doc.turn('hidden');
  doc.turn('visible');
  remove();
  doc.turn('hidden');
  expect(states).toEqual(['paused', 'resumed']);
});

test('without a document there is nothing to observe', () => {
  global.document = undefined;
  const remove = platformAppLifecycle.addObserver(() => {});
  expect(remove).not.toThrow();
});
