import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActivityIndicator, List } from 'react-native-paper';
import { networkImageSource } from '../../platform/networkImage';
import { colorToCss } from '../../toolkit/theme/color';
import { IconView, materialIcon } from '../../toolkit/theme/IconView';
import { useAppTheme } from '../../toolkit/theme/ThemeScope';
import { useNavigator } from '../../toolkit/navigator/NavigatorContext';
import type { ActivitySearchResult } from './ActivitySearchHolder';
import { openSearchResult } from './openSearchResult';
import { searchResultTitle } from './searchResultTitle';

/** One result: title (shortened past 70 characters), optional subtitle and thumbnail. */
export function SearchResultTile({ result }: { result: ActivitySearchResult }): ReactNode {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const textColor = colorToCss(theme.colorScheme.onBackground);
  const { activity, imageAddress } = result;
  return (
    <List.Item
      title={searchResultTitle(activity.title)}
      titleStyle={{ color: textColor }}
      description={activity.subtitle}
      descriptionStyle={{ color: textColor }}
      role="button"
      left={imageAddress ? () => <ResultThumbnail address={imageAddress} /> : undefined}
      onPress={() => openSearchResult(activity, navigator)}
    />
  );
}

function ResultThumbnail({ address }: { address: string }): ReactNode {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <IconView icon={materialIcon(0xe237)} size={50} />;
  return (
    <View style={styles.thumbnail}>
      <Image
        source={networkImageSource(address)}
        style={styles.image}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' ? (
        <View style={styles.placeholder}>
          <ActivityIndicator size={24} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: 50, minHeight: 48, justifyContent: 'center' },
  image: { width: 48, height: 48, resizeMode: 'cover' },
  placeholder: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
