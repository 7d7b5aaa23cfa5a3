/*
 * Draws either a plain welcome screen or one of three galleries, chosen by a single prop. A
 * gallery is wrapped in the preferences provider, and an inner component holds a blank gate until
 * the preferences, text fonts and icon fonts have settled. The preferences' revision serves as the
 * gallery's key, so a new revision remounts it and discards its local state. The font scale guard
 * is installed when the module loads, before anything here renders.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ErrorBoundary } from './components/ErrorBoundary';
import { AlertHost } from './components/hosts/AlertHost';
import { ToastHost } from './components/hosts/ToastHost';
import { loadIconFonts } from './components/Icon';
import { FootballGallery } from './components/footballGallery/FootballGallery';
import { KitGallery } from './components/kitGallery/KitGallery';
import { MatchTabsGallery } from './components/match/MatchTabsGallery';
import { FollowsProvider } from './api/followsStore';
import { AuthProvider } from './api/session';
import { installFontScaleGuard, useAppFonts } from './theme/fonts';
import { colors } from './theme/palette';
import { AppPrefsProvider, useAppPrefs } from './theme/prefs';

// Until the root layout lands, this module stands in for it.
installFontScaleGuard();

export const WELCOME_TEXT = 'فوتبال پایه و استان‌ها';

export interface AppProps {
  /**
   * "kit" draws the gallery of shared controls, "football" that of the football views and "match" the match
   * centre's tab bodies, both from the server's data.
   */
  gallery?: string | null;
}

export function App({ gallery }: AppProps) {
  // The comparisons also narrow `gallery` to the three literals `GalleryRoot` accepts. Null,
  // undefined or another string, such as "kits", falls through to the welcome view.
  if (gallery === 'kit' || gallery === 'football' || gallery === 'match') {
    return (
      <AppPrefsProvider>
        <GalleryRoot page={gallery} />
      </AppPrefsProvider>
    );
  }
  return (
    <View style={styles.root} testID="app.root">
      <Text style={styles.title}>{WELCOME_TEXT}</Text>
    </View>
  );
}

/**
 * Separate from `App` because `useAppPrefs` has to be called below the provider that `App`
 * renders.
 */
function GalleryRoot({ page }: { page: 'kit' | 'football' | 'match' }) {
  const { ready, revision } = useAppPrefs();
  const fonts = useAppFonts();
  const [icons, setIcons] = useState(false);
  // Runs once per mount. `alive` keeps a load that finishes after unmounting from setting state.
  useEffect(() => {
    let alive = true;
    loadIconFonts().then(() => alive && setIcons(true));
    return () => {
      alive = false;
    };
  }, []);
  // A failed font load opens the gate too: text then draws in the platform's fonts.
  if (!ready || !(fonts.loaded || fonts.error) || !icons) return <View style={styles.gate} testID="app.gate" />;
  // The hosts stand outside the error boundary, so a gallery that throws does not take them down.
  // Only the football and match pages get the session and follows providers, with the session
  // outermost.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="app.ready">
      <ErrorBoundary>
        {page === 'kit' ? (
          <KitGallery key={revision} />
        ) : (
          <AuthProvider>
            <FollowsProvider>
              {page === 'football' ? <FootballGallery key={revision} /> : <MatchTabsGallery key={revision} />}
            </FollowsProvider>
          </AuthProvider>
        )}
      </ErrorBoundary>
      <ToastHost />
      <AlertHost />
    </View>
  );
}

/**
 * These colours are fixed when the module loads, so the gate can be drawn before the preferences
 * are ready; the gallery background is read from the palette at render instead.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0b1220' },
  title: { color: '#ffffff', fontSize: 20, writingDirection: 'rtl' },
  gate: { flex: 1, backgroundColor: '#06150d' },
  fill: { flex: 1 },
});
