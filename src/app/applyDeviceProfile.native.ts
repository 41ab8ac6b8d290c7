/** A phone is the device itself: it has no device profile to apply. */
export function applyDeviceProfile(): void {}
