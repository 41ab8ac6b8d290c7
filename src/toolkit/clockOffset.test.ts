// Sets the profile before the clock module loads, in a module registry of its own, then checks
// that the reading less one day (86,400,000 ms) falls between two wall-clock readings.
test("the system clock runs ahead by the device profile's clockOffsetMs", () => {
  jest.isolateModules(() => {
    const { setDeviceProfile } = require('../platform/deviceProfile') as typeof import('../platform/deviceProfile');
    setDeviceProfile({ clockOffsetMs: 86_400_000 });
    const { getClock } = require('./clock') as typeof import('./clock');
    const before = Date.now();
    const now = getClock().now();
    expect(now - 86_400_000).toBeGreaterThanOrEqual(before);
    expect(now - 86_400_000).toBeLessThanOrEqual(Date.now());
  });
});
