import { onlyJsDriver, type AnimatedStarters } from './onlyJsDriver';

function recordingAnimated() {
  const calls: [string, unknown, unknown][] = [];
  const record = (name: string) => (first: unknown, config: unknown) => calls.push([name, first, config]);
  const animated: AnimatedStarters = {
    timing: record('timing'),
    spring: record('spring'),
    decay: record('decay'),
    event: record('event'),
  };
  return { animated, calls };
}

test.each(['timing', 'spring', 'decay', 'event'] as const)('%s asks for the JS driver; the rest of the configuration stays', (name) => {
  const { animated, calls } = recordingAnimated();
  onlyJsDriver(animated);
  const config = { toValue: 1, duration: 200, useNativeDriver: true };
  animated[name]('value', config);
  expect(calls).toEqual([[name, 'value', { toValue: 1, duration: 200, useNativeDriver: false }]]);
  // The caller's object is left as it was.
  expect(config.useNativeDriver).toBe(true);
});

test('configurations that do not ask for the native driver pass unchanged, and preparing twice wraps once', () => {
  const { animated, calls } = recordingAnimated();
  onlyJsDriver(animated);
  const wrapped = animated.timing;
  onlyJsDriver(animated);
  expect(animated.timing).toBe(wrapped);
  const config = { toValue: 0, useNativeDriver: false };
  animated.timing('v', config);
  animated.event([{}]);
  expect(calls[0]?.[2]).toBe(config);
  expect(calls[1]).toEqual(['event', [{}], undefined]);
});
