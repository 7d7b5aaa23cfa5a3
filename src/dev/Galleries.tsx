import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { AlertHost } from '../components/hosts/AlertHost';
import { ToastHost } from '../components/hosts/ToastHost';
import { loadIconFonts } from '../components/Icon';
import { AccountGallery } from './AccountGallery';
import { DiscoveryGallery } from './DiscoveryGallery';
import { FootballGallery } from './FootballGallery';
import { KitGallery } from './KitGallery';
import { MatchTabsGallery } from './MatchTabsGallery';
import { PushGallery } from './PushGallery';
import { ChatGallery } from './ChatGallery';
import { FollowsProvider } from '../api/followsStore';
import { AuthProvider } from '../api/session';
import { ScreenContext, type Router } from '../platform/router';
import { installFontScaleGuard } from '../theme/fontScaleGuard';
import { useAppFonts } from '../theme/fonts';
import { AppPrefsProvider, useAppPrefs } from '../theme/prefs';
import { makeStyles, useTheme } from '../theme/useTheme';

// Pages that draw the shared views outside the app's routes, for the browser tests' screenshots. They do not mount
// the root layout, so they take its font guard and gates themselves.
installFontScaleGuard();

export type GalleryPage = 'kit' | 'football' | 'match' | 'discovery' | 'account' | 'push' | 'chat';

/**
 * "kit" draws the shared controls, "football" the football views, "match" the match tabs and "discovery" the home
 * screen's discovery block, from the server's data; "account" the account sections of every sample user; "push" the
 * notification prompt and the home banner; "chat" the support chat's bubbles from a fixed conversation.
 */
export function Galleries({ page }: { page: GalleryPage }) {
  return (
    <AppPrefsProvider>
      <GalleryRoot page={page} />
    </AppPrefsProvider>
  );
}

function GalleryRoot({ page }: { page: GalleryPage }) {
  const { ready } = useAppPrefs();
  const fonts = useAppFonts();
  const styles = useStyles();
  const { colors } = useTheme();
  const [icons, setIcons] = useState(false);
  useEffect(() => {
    let alive = true;
    loadIconFonts().then(() => alive && setIcons(true));
    return () => {
      alive = false;
    };
  }, []);
  // A failed font load opens the gate too: text then draws in the platform's fonts.
  if (!ready || !(fonts.loaded || fonts.error) || !icons) return <View style={styles.gate} testID="app.gate" />;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="app.ready">
      <ErrorBoundary>
        {page === 'kit' ? (
          <KitGallery />
        ) : (
          <AuthProvider>
            <FollowsProvider>
              <GalleryPageView page={page} />
            </FollowsProvider>
          </AuthProvider>
        )}
      </ErrorBoundary>
      <ToastHost />
      <AlertHost />
    </View>
  );
}

const PAGE_VIEWS: Record<Exclude<GalleryPage, 'kit'>, ComponentType> = {
  football: FootballGallery,
  match: MatchTabsGallery,
  account: AccountGallery,
  push: PushGallery,
  chat: ChatGallery,
  discovery: DiscoveryGallery,
};
// The pages whose links open the app; the others keep the inert router of a view outside every screen.
const LINKED_PAGES: ReadonlySet<GalleryPage> = new Set(['account', 'push', 'chat', 'discovery']);

function GalleryPageView({ page }: { page: Exclude<GalleryPage, 'kit'> }) {
  const Page = PAGE_VIEWS[page];
  return LINKED_PAGES.has(page) ? (
    <ScreenContext.Provider value={PAGE_SCREEN}>
      <Page />
    </ScreenContext.Provider>
  ) : (
    <Page />
  );
}

// A gallery has no screen stack: a link pressed in it opens the app at that address.
const pageRouter: Router = {
  push: (path) => window.location.assign(String(path)),
  replace: (path) => window.location.replace(String(path)),
  back: () => window.history.back(),
  canGoBack: () => false,
};
const PAGE_SCREEN = { router: pageRouter, pathname: '/', params: {}, focused: true };

const useStyles = makeStyles((c) => ({
  gate: { flex: 1, backgroundColor: c.startupInk },
  fill: { flex: 1 },
}));
