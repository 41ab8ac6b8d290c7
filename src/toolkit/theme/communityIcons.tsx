import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Text } from 'react-native';

type IconSet = typeof MaterialCommunityIcons;
let loaded: IconSet | undefined;

/**
 * The icon set react-native-paper draws its own named icons with (the build points paper here,
 * see metro.config.js). The app's pages draw none of them, so the set and its large glyph map
 * load on first use, not at start. Until then it draws what the set draws before its font is in.
 */
export default function CommunityIcon(props: ComponentProps<IconSet>): ReactNode {
  const [Icon, setIcon] = useState(() => loaded);
  useEffect(() => {
    if (Icon) return undefined;
    let live = true;
    void import('@expo/vector-icons/MaterialCommunityIcons').then((module) => {
      loaded = module.default;
      if (live) setIcon(() => module.default);
    });
    return () => {
      live = false;
    };
  }, [Icon]);
  return Icon ? <Icon {...props} /> : <Text />;
}
