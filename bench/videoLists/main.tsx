// The page of the list benchmark: a press draws either the videos hub with sixty videos (answered at once by an
// in-memory server) or a news list of sixty rows, built like the app, so that only the list differs.
import { useState } from 'react';
import { AppRegistry, FlatList, Pressable, Text, View } from 'react-native';
import { FollowsProvider } from '../../src/api/followsStore';
import { AuthProvider } from '../../src/api/session';
import { NewsRow, type NewsItem } from '../../src/components/football/news/NewsRow';
import { ScreenHeader } from '../../src/components/ScreenHeader';
import { VideosHubScreen } from '../../src/components/media/video/VideosHubScreen';
import { setHttp } from '../../src/platform/http';
import { createMemoryHttp } from '../../src/platform/http/memory';

const COUNT = 60;
/**
 * Posters repeat after 25: index 0 gives video-1.svg, index 24 gives video-25.svg and index 25
 * gives video-1.svg again, so the sixty videos name 25 different images.
 */
const poster = (i: number) => `/media/posters/video-${(i % 25) + 1}.svg`;
const videos = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  slug: `video-${i + 1}`,
  title: `خلاصه بازی شماره ${i + 1} هفته دهم لیگ برتر نوجوانان`,
  caption: 'هفته دهم لیگ برتر نوجوانان',
  kind_display: 'خلاصه بازی',
  is_featured: i < 3,
  published_at: '2025-11-01T18:30:00+03:30',
  view_count: 1200 + i,
  playback: { mode: 'file', file_url: '/media/clips/demo.mp4', poster_url: poster(i) },
  related_match: { id: i + 1, home_team: 'سپیدار رشت', away_team: 'پاس همدان' },
}));
/**
 * The rows have the same count, dates and kind of title as the videos. Their covers repeat after
 * 20, so row 21 shows 1.svg again.
 */
const news: NewsItem[] = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  title: `گزارش دیدار شماره ${i + 1} هفته دهم لیگ برتر نوجوانان`,
  cover_url: `/media/news/${(i % 20) + 1}.svg`,
  published_at: '2025-11-01T18:30:00+03:30',
}));

const http = createMemoryHttp();
// Only the presence of the `featured` key counts, not its value. It cuts the answer to the first
// eight videos, while `count` stays 60 either way.
http.on('GET', '/api/v1/mobile/videos/', (req) => {
  const featured = req.query.some(([k]) => k === 'featured');
  return { body: { items: featured ? videos.slice(0, 8) : videos, kinds: [{ value: 'highlights', label: 'خلاصه بازی' }], count: COUNT } };
});
http.on('GET', '/api/v1/mobile/follows/', { body: { results: [] } });
// Has to come before the app is run at the end, so that requests made while the screens mount are
// answered from memory.
setHttp(http);

function NewsList() {
  return (
    <View style={{ flex: 1 }}>
      <ScreenHeader back title="اخبار" />
      <FlatList data={news} keyExtractor={(n) => String(n.id)} renderItem={({ item }) => <NewsRow item={item} />} contentContainerStyle={{ padding: 16 }} />
    </View>
  );
}

function Bench() {
  // Taken from the page's address: `?list=news` draws the news rows; any other value, or none,
  // draws the videos hub.
  const list = new URLSearchParams(location.search).get('list');
  const [shown, setShown] = useState(false);
  const start = () => {
    // Stamped before the state changes, so that a time counted from it takes in the mounting of
    // the providers as well as the list.
    (window as unknown as { __start: number }).__start = performance.now();
    setShown(true);
  };
  if (!shown) {
    return (
      <Pressable testID="bench.start" onPress={start} style={{ padding: 24 }}>
        <Text>start</Text>
      </Pressable>
    );
  }
  return (
    <AuthProvider>
      <FollowsProvider>{list === 'news' ? <NewsList /> : <VideosHubScreen />}</FollowsProvider>
    </AuthProvider>
  );
}

AppRegistry.registerComponent('bench', () => Bench);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
