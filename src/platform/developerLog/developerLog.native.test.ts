import { clearDeveloperLog, developerLog, developerLogEntries } from './index';

beforeEach(() => clearDeveloperLog());

test('on a phone each entry also goes to the system log, with its name', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  developerLog('Firebase init(analytics) failed');
  developerLog('v3-navigation {} not sent', 'analytics');
  expect(log.mock.calls).toEqual([['Firebase init(analytics) failed'], ['[analytics] v3-navigation {} not sent']]);
  expect(developerLogEntries().map((e) => [e.name, e.message])).toEqual([
    ['', 'Firebase init(analytics) failed'],
    ['analytics', 'v3-navigation {} not sent'],
  ]);
  log.mockRestore();
});

test('memory keeps the last 500 entries', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  for (let i = 0; i < 520; i++) developerLog(`line ${i}`);
  expect(developerLogEntries()).toHaveLength(500);
  expect(developerLogEntries()[0]?.message).toBe('line 20');
  log.mockRestore();
});
