/** The animation library's functions that take a driver choice in their configuration. */
export type AnimatedStarters = {
  timing: (value: unknown, config: DriverConfig) => unknown;
  spring: (value: unknown, config: DriverConfig) => unknown;
  decay: (value: unknown, config: DriverConfig) => unknown;
  event: (mapping: unknown, config?: DriverConfig) => unknown;
};

type DriverConfig = { useNativeDriver?: boolean } & Record<string, unknown>;

const prepared = new WeakSet<object>();

function jsDriven<C extends DriverConfig | undefined>(config: C): C {
  return config?.useNativeDriver ? { ...config, useNativeDriver: false } : config;
}

/** Makes every animation of `animated` ask for the JS driver; the configurations given are not changed. */
export function onlyJsDriver(animated: AnimatedStarters): void {
  if (prepared.has(animated)) return;
  prepared.add(animated);
  const { timing, spring, decay, event } = animated;
  animated.timing = (value, config) => timing(value, jsDriven(config));
  animated.spring = (value, config) => spring(value, jsDriven(config));
  animated.decay = (value, config) => decay(value, jsDriven(config));
  animated.event = (mapping, config) => event(mapping, jsDriven(config));
}
