/*
 * Turns the page's track into app-bar actions that set it as a phone sound. With only the ringtone
 * on offer there is one direct action; otherwise the action pushes a popup menu with a row for
 * each offered kind. Both ways end in `setTrackAsSound`, which is handed the page and not a track,
 * so the track is looked up at the moment of the press.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { iconDescription } from '../config/iconDescription';
import { colorToCss } from '../toolkit/theme/color';
import { IconView, materialIcon } from '../toolkit/theme/IconView';
import { toTextStyle } from '../toolkit/theme/textStyles';
import { ThemeScope } from '../toolkit/theme/ThemeScope';
import type { AppBarAction } from '../config/appBarAction';
import type { NavigatorModel } from '../toolkit/navigator/NavigatorModel';
import { PopupMenuPanel } from '../toolkit/navigator/PopupMenuPanel';
import type { PlayerPage } from './playerPageScope';
import { RingtoneKind, setTrackAsSound } from './setTrackAsSound';

/**
 * Looked up by `kind.name` for the lone entry and the menu rows alike, so both show the same icon
 * and label for a kind.
 */
const kindLook: Record<RingtoneKind['name'], { codePoint: number; text: string }> = {
  ringtone: { codePoint: 0xe4a9, text: 'Set as ringtone' },
  notification: { codePoint: 0xee78, text: 'Set as notification' },
  alarm: { codePoint: 0xe072, text: 'Set as alarm' },
};

const submenuCodePoint = 0xee3b;

/** The app-bar entries of the player: one "Set as..." menu, or the ringtone alone when nothing else is offered. */
export function buildSetAsMenuEntries(notificationOffered: boolean, alarmOffered: boolean, page: PlayerPage): AppBarAction[] {
  // The ringtone is passed as `true`, so this menu has at least two rows: with only alarms offered
  // it lists ringtone and alarm.
  if (notificationOffered || alarmOffered) return [SetAsSubmenu(true, notificationOffered, alarmOffered, page)];
  return [singleKindEntry(RingtoneKind.ringtone, page)];
}

function singleKindEntry(kind: RingtoneKind, page: PlayerPage): AppBarAction {
  const look = kindLook[kind.name];
  return {
    id: `setAs-${kind.name}`,
    icon: iconDescription(look.codePoint, 'MaterialIcons'),
    label: look.text,
    // No menu is open here, so no `closeMenu` is given and the closing flag keeps its default of
    // false.
    onSelected: () => void setTrackAsSound(kind, { page }),
  };
}

/**
 * The context arrives untyped. Only null and non-objects are ruled out at run time; the cast
 * checks nothing, and an object without a navigator gives undefined.
 */
function navigatorOf(context: unknown): NavigatorModel | undefined {
  if (typeof context !== 'object' || context === null) return undefined;
  return (context as { navigator?: NavigatorModel }).navigator;
}

/** The "Set as..." entry: opens a menu of the offered kinds, which stays open until the sound is set. */
export function SetAsSubmenu(ringtone: boolean, notification: boolean, alarm: boolean, page: PlayerPage): AppBarAction {
  // A flag that is off leaves `false` in the list, which the filter drops; the order stays
  // ringtone, notification, alarm.
  const kinds = [
    ringtone && RingtoneKind.ringtone,
    notification && RingtoneKind.notification,
    alarm && RingtoneKind.alarm,
  ].filter((k): k is RingtoneKind => k !== false);
  // When true, `setTrackAsSound` closes the menu once the attempt is over, whether or not the
  // sound was set.
  const closeMenuAfter = kinds.length >= 2;
  return {
    id: 'setAs',
    icon: iconDescription(submenuCodePoint, 'MaterialIcons'),
    label: 'Set as...',
    onSelected: (context) => {
      const navigator = navigatorOf(context);
      // Without a navigator there is nowhere to open the menu, so the press does nothing.
      if (!navigator) return;
      void navigator.push({
        kind: 'popupMenu',
        barrierDismissible: true,
        // The action hangs on each row's `onPress`; the panel's own `onSelect` is left empty.
        // `close` must come from this call, as it belongs to this very menu.
        build: (close) => (
          <ThemeScope theme={page.theme}>
            <PopupMenuPanel
              color={colorToCss(page.theme.colorScheme.surface)}
              onSelect={() => {}}
              entries={kinds.map((kind) => ({
                key: kind.name,
                height: 48,
                child: (
                  <SetAsRow
                    kind={kind}
                    page={page}
                    // Closes this menu only, even if something else was opened over it meanwhile.
                    onPress={() => void setTrackAsSound(kind, { page, closeMenu: () => close() }, undefined, closeMenuAfter)}
                  />
                ),
              }))}
            />
          </ThemeScope>
        ),
      });
    },
  };
}

function SetAsRow({ kind, page, onPress }: { kind: RingtoneKind; page: PlayerPage; onPress: () => void }): ReactNode {
  const look = kindLook[kind.name];
  const color = colorToCss(page.theme.colorScheme.onSurface);
  return (
    <TouchableRipple onPress={onPress} style={styles.row}>
      <View style={styles.rowContent}>
        <IconView icon={materialIcon(look.codePoint)} size={24} color={color} />
        <Text style={[toTextStyle(page.theme.textTheme.titleMedium), styles.rowText, { color }]}>{look.text}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The row's 48 repeats the `height` given with each menu entry above; change the two together.
 */
const styles = StyleSheet.create({
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: 32 },
});
