import { bannerSample, iconSample } from './MockHubClient';
import { GamificationFormatError, parseGamificationSettings, parseHexColor } from './parseGamificationSettings';

describe('parseHexColor', () => {
  test.each([
    ['#2773FF', 0xff2773ff],
    ['2773ff', 0xff2773ff],
    ['27F', 0xff2277ff],
    ['27FA', 0xaa2277ff],
    ['2773FF80', 0x802773ff],
    ['##2773FF', 0xff2773ff],
    ['#00000000', 0x00000000],
  ])('%s is 0x%s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  test.each(['2773F', '', '#', '2773FFFFF', 'GG73FF', '27 3FF', '-773FF00'])('%j is invalid', (text) => {
    expect(() => parseHexColor(text)).toThrow(GamificationFormatError);
  });
});

describe('parseGamificationSettings', () => {
  test('the banner sample becomes enabled banner content without routes', () => {
    const settings = parseGamificationSettings(bannerSample);
    expect(settings).toEqual({
      isEnabled: true,
      type: 'banner',
      activityPaths: [],
      content: {
        kind: 'banner',
        title: 'Title',
        text: 'Some text',
        url: bannerSample.url,
        buttonText: 'Some button text',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Roboto',
        textSize: 14,
      },
    });
  });

  test('the icon sample becomes icon content on its route', () => {
    const settings = parseGamificationSettings(iconSample);
    expect(settings.type).toBe('icon');
    expect(settings.activityPaths).toEqual(['/audioPlayer']);
    expect(settings.content).toMatchObject({ kind: 'icon', location: 'left', iconColor: 0xffffffff, themeColor: 0xff2773ff });
  });

  test('route entries are read in their text form', () => {
    const settings = parseGamificationSettings({ ...iconSample, activityPaths: [1, '/a', 2.5, null, true] });
    expect(settings.activityPaths).toEqual(['1', '/a', '2.5', 'null', 'true']);
  });

  test('keys that the hub adds are ignored', () => {
    expect(parseGamificationSettings({ ...bannerSample, extra: { nested: 1 } })).toEqual(parseGamificationSettings(bannerSample));
  });

  const without = (json: Record<string, unknown>, key: string) => {
    const copy = { ...json };
    delete copy[key];
    return copy;
  };

  test.each<[string, Record<string, unknown>, string]>([
    ['missing isEnabled', without(bannerSample, 'isEnabled'), '"isEnabled" is missing'],
    ['missing activityPaths', without(bannerSample, 'activityPaths'), '"activityPaths" is missing'],
    ['missing banner text', without(bannerSample, 'text'), '"text" is missing'],
    ['missing icon imageUrl', without(iconSample, 'imageUrl'), '"imageUrl" is missing'],
    ['isEnabled as text', { ...bannerSample, isEnabled: 'true' }, '"isEnabled" is not a boolean'],
    ['titleSize as text', { ...bannerSample, titleSize: '18' }, '"titleSize" is not a number'],
    ['activityPaths as text', { ...bannerSample, activityPaths: '/a' }, '"activityPaths" is not a list'],
    ['title null', { ...bannerSample, title: null }, '"title" is not a string'],
    ['unknown type', { ...bannerSample, type: 'popup' }, 'popup is not a valid Location'],
    ['type in capitals', { ...bannerSample, type: 'Banner' }, 'Banner is not a valid Location'],
    ['unknown location', { ...iconSample, location: 'top' }, 'top is not a valid Location'],
    ['five-digit colour', { ...bannerSample, buttonColor: '2773F' }, '"2773F" is not a valid colour'],
    ['missing colour', without(iconSample, 'iconColor'), '"iconColor" is not a valid colour'],
    ['banner keys under type icon', { ...bannerSample, type: 'icon' }, '"imageUrl" is missing'],
  ])('%s rejects the reply', (_name, json, message) => {
    expect(() => parseGamificationSettings(json)).toThrow(message);
  });
});
