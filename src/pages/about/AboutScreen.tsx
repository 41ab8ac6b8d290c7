/*
 * Shows the version line, title and publisher over the page background, with a button that opens
 * the developer's page outside the app. The screen checks the activity's class and puts the body
 * in the shared scaffold; the body takes versions and title from the app configuration, colours
 * and text styles from the theme, and the publisher and address from the activity. A failure to
 * open the address goes to the crash reporter and changes nothing on the page.
 */
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { AboutActivity, type ActivityRecord } from '../../config/activities';
import { useAppConfiguration } from '../../scope/rootScope';
import { colorToCss, withOpacity } from '../../toolkit/theme/color';
import { toTextStyle } from '../../toolkit/theme/textStyles';
import { useAppTheme } from '../../toolkit/theme/ThemeScope';
import { launchExternalUrl } from '../../navigation/ActivityNavigator';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';
import { getCrashReporter } from '../../platform/crashReporting';

/** "VERSION " + builder version + " / " + app version. */
export function aboutVersionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

/**
 * Serves as the button's visible text and as the handle by which the tests find it.
 */
export const developerPageLabel = "DEVELOPER'S PAGE (AD)";

// Darkens the page's background picture; a page without one gets no veil.
const veil = 0x73000000;

/** Who made the app and which version runs, with a button to the developer's page. */
export function AboutScreen({ activity }: { activity: ActivityRecord }): ReactNode {
  // The check narrows the type for the body and makes a route paired with the wrong screen fail at
  // once, with that route in the message.
  if (!(activity instanceof AboutActivity)) throw new Error(`Not an about activity: ${activity.route}`);
  return <ActivityScaffold activity={activity} body={<AboutBody activity={activity} />} />;
}

export function AboutBody({ activity }: { activity: AboutActivity }): ReactNode {
  const configuration = useAppConfiguration();
  const theme = useAppTheme();
  // A new scroll controller with every build of the screen: the offset is not kept.
  const scrollView = useRef<ScrollView>(null);
  const text = theme.textTheme;
  // One colour serves the title and the button's text and border, and at a quarter of its opacity
  // the button's fill.
  const onBackground = theme.colorScheme.onBackground;
  const openDeveloperPage = () => {
    // The press handler does not wait for the launch, so a rejection has to be caught here or it
    // would go unhandled.
    launchExternalUrl(activity.developerPageUrl).catch((error: unknown) => void getCrashReporter().captureException(error));
  };
  // The veil is the background of the view around the scroll view, so it stays in place while the
  // content moves. The flexible spacers split the spare height 1 to 4 around the button: with 500
  // left over, 100 goes above it and 400 below. When the content is taller than the page they
  // collapse and only the fixed gaps remain.
  return (
    <View
      style={[styles.fill, { backgroundColor: activity.backgroundImage !== undefined ? colorToCss(veil) : 'transparent' }]}
      testID="about-veil"
    >
      <ScrollView
        ref={scrollView}
        style={styles.fill}
        contentContainerStyle={styles.content}
        persistentScrollbar
        showsVerticalScrollIndicator
      >
        <View style={{ height: 32 }} />
        <Text style={toTextStyle(text.labelSmall)}>{aboutVersionLine(configuration.builderVersion, configuration.appVersion)}</Text>
        <View style={{ height: 24 }} />
        <Text style={[styles.line, toTextStyle({ ...text.headlineMedium, color: onBackground })]} role="heading">
          {configuration.appTitle}
        </Text>
        <View style={{ height: 4 }} />
        <Text style={[styles.line, toTextStyle(text.headlineSmall)]}>{activity.publisherLine}</Text>
        <View style={{ flex: 1 }} />
        <View style={{ height: 8 }} />
        <Button
          mode="text"
          uppercase={false}
          onPress={openDeveloperPage}
          textColor={colorToCss(onBackground)}
          style={[styles.pill, { borderColor: colorToCss(onBackground), backgroundColor: colorToCss(withOpacity(onBackground, 0.25)) }]}
          contentStyle={styles.pillContent}
          labelStyle={styles.pillLabel}
        >
          {developerPageLabel}
        </Button>
        <View style={{ height: 16 }} />
        <Text style={[styles.empty, toTextStyle(text.bodyMedium)]}>{''}</Text>
        <View style={{ height: 32 }} />
        <View style={{ flex: 3 }} />
        <View style={{ flex: 1 }} />
        <View style={{ height: 8 }} />
        <View style={{ height: 10 }} />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` sets no upper limit, so content taller than the page can still scroll. The pill's
 * radius of 999 is far more than half its height, which makes its ends half circles.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // At least as high as the page, so the flexible spaces share what is left.
  content: { flexGrow: 1, alignItems: 'center' },
  line: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  pill: { borderRadius: 999, borderWidth: 1 },
  pillContent: { paddingHorizontal: 40, paddingVertical: 20 },
  pillLabel: { marginHorizontal: 0, marginVertical: 0 },
  empty: { paddingLeft: 16, paddingRight: 16 },
});
