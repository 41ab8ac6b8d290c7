// The UI kit's floor for the start-up benchmark: the dashboard's screen (app bar, image cards,
// heading, ad card, banner) drawn with react-native-paper, with none of the app's logic.
import { registerRootComponent } from 'expo';
import { ImageBackground, ScrollView, StyleSheet, Text as GlyphText, View, useWindowDimensions } from 'react-native';
import { Appbar, Card, MD2DarkTheme, PaperProvider, Surface, Text } from 'react-native-paper';

/**
 * Metro resolves `require` while bundling, so each path must be a literal string naming an
 * existing file. These lie outside this app's directory and are reached through `watchFolders` in
 * metro.config.js.
 */
const images = {
  background: require('../../downloaded_assets/file_1714031957604.jpg'),
  audio1: require('../../downloaded_assets/audioplayer_1714032187_4c9e1a07b3/file_1714033091528.jpg'),
  audio2: require('../../downloaded_assets/audioplayer_1714032254_e07d3f5a92/file_1714033165037.jpg'),
  audio3: require('../../downloaded_assets/audioplayer_1714032311_91b6c2e4d8/file_1714033222418.jpg'),
  lyrics: require('../../downloaded_assets/custompage_1714032402_3a8f0c6e1b/file_1714032405118.jpg'),
  ad: require('../../downloaded_assets/nativeadcard_1714032488_d4a07b2e95/file_1714032490336.jpg'),
  rate: require('../../downloaded_assets/linkcard_1714032503_0f8b3d6c1a/file_1714032506781.jpg'),
};

// Paper's own icon set would add its glyph map; the one icon is a plain glyph instead.
const settings = { icon: ({ color, size }) => <GlyphText style={{ color, fontSize: size }}>⌕</GlyphText> };

/**
 * The start-up benchmark waits for an element that has a press handler attached, so the cards need
 * one even though it does nothing useful. The benchmark listens for a message of its own, not for
 * this text.
 */
function tapped() {
  console.debug('tapped');
}

function ImageCard({ title, image, wide }) {
  // Square cells half the window wide, as the dashboard's grid.
  const cell = useWindowDimensions().width / 2;
  // In a 420-wide window `cell` is 210: a plain card takes 210, two to a row, and a wide one takes
  // 420, a row to itself. The picture is then 16 narrower and 10 shorter than its box, which is
  // twice the horizontal 8 and vertical 5 padding of `styles.cell`; change those together.
  const width = wide ? 2 * cell : cell;
  return (
    <View style={[styles.cell, { width, height: 2 * cell }]}>
    <Card mode="contained" style={styles.card} onPress={tapped}>
      <ImageBackground source={image} resizeMode="cover" style={[styles.cover, { width: width - 16, height: 2 * cell - 10 }]}>
        <View style={styles.titleBox}>
          <Text variant="titleLarge" style={styles.title}>{title}</Text>
        </View>
      </ImageBackground>
    </Card>
    </View>
  );
}

/**
 * The benchmark finds the first card by the exact text 'AUDIO 01 OFFLINE', so that title has to
 * match the `readyText` in bench/run.mjs, or the cold start waits until it times out.
 */
function Dashboard() {
  return (
    <PaperProvider theme={MD2DarkTheme} settings={settings}>
      <ImageBackground source={images.background} style={styles.fill}>
        <Appbar.Header style={styles.bar}>
          <Appbar.Content title="THE HARBOR LIGHTS" />
          <Appbar.Action icon="magnify" accessibilityLabel="Search" onPress={tapped} />
        </Appbar.Header>
        <ScrollView style={styles.fill}>
          <View style={styles.grid}>
            <ImageCard title="AUDIO 01 OFFLINE" image={images.audio1} />
            <ImageCard title="AUDIO 02 OFFLINE" image={images.audio2} />
            <Text variant="headlineMedium" style={styles.heading}>NATIVE ADS</Text>
            <ImageCard title="Test ad" image={images.ad} wide />
            <ImageCard title="AUDIO 03 OFFLINE" image={images.audio3} />
            <ImageCard title="SONG LYRICS THE HARBOR LIGHTS" image={images.lyrics} />
            <ImageCard title="Rate App" image={images.rate} wide />
          </View>
        </ScrollView>
        <Surface style={styles.banner}>
          <Text>Test ad</Text>
        </Surface>
      </ImageBackground>
    </PaperProvider>
  );
}

/**
 * `grid` wraps, and the full-width `heading` takes a row of its own between the first pair of
 * cards and the wide ad card. `banner` sits outside the scroll view, so its 50 stay in place while
 * the cards scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: '#05010f' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { paddingHorizontal: 8, paddingVertical: 5 },
  card: { overflow: 'hidden', borderRadius: 25, borderWidth: 4, borderColor: '#1800ff' },
  cover: { justifyContent: 'flex-end' },
  titleBox: { minHeight: 67, padding: 15, backgroundColor: 'rgba(241, 247, 245, 0.57)' },
  title: { color: '#f300ac' },
  heading: { width: '100%', padding: 20 },
  banner: { height: 50, alignItems: 'center', justifyContent: 'center' },
});

// Stays last: rendering reads the `images`, `settings` and `styles` constants, which must be
// initialised by then.
registerRootComponent(Dashboard);
