// The root of every route: the preferences, then, once the fonts and preferences are ready, the long-lived
// stores, the invisible set-up parts, the screen stack, the hosts drawn above it and the splash.
import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { View } from 'react-native';
import { ClaimEligibilityProvider } from '../api/claimEligibility';
import { PUSH_ENABLED } from '../api/config';
import { FollowsProvider } from '../api/followsStore';
import { href } from '../links/hrefs';
import { AuthProvider } from '../api/session';
import { INTRO_DONE_KEY, storageGet } from '../api/storage';
import { installScriptCrashGuard } from '../components/crashGuard';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { AppStack } from '../components/shell/AppStack';
import { LayerProvider } from '../components/shell/layers';
import { AnimatedSplash } from '../components/splash/AnimatedSplash';
import { afterStart, holdStart } from '../components/startup/afterStart';
import { AnalyticsSetup } from '../components/startup/AnalyticsSetup';
import { useBackKeyHandler } from '../platform/backKey';
import { usePathname, useRouter } from '../platform/router';
import { StatusBar } from '../platform/statusBar';
import { installFontScaleGuard } from '../theme/fontScaleGuard';
import { useFontGate } from '../theme/fonts';
import { AppPrefsProvider, useAppPrefs } from '../theme/prefs';
import { makeStyles, useTheme } from '../theme/useTheme';

// Before any screen draws. The platform's own right-to-left mirroring stays off (the document is left to
// right): every screen lays its rows out from the right by hand.
installFontScaleGuard();

// The parts that draw nothing at first wait for the end of the splash: their code is not part of the start.
const UpdateGate = afterStart(() => import('../updates/UpdateGate'), (m) => m.UpdateGate);
const OtaUpdateGate = afterStart(() => import('../updates/OtaUpdateGate'), (m) => m.OtaUpdateGate);
// A build with push has notifications to take from the first moment (a launch by one, taps during the splash).
const push = { at: PUSH_ENABLED ? 'now' : 'quiet' } as const;
const PushNotificationSetup = afterStart(() => import('../notifications/PushNotificationSetup'), (m) => m.PushNotificationSetup, push);
const InAppNotificationHost = afterStart(() => import('../notifications/InAppNotificationHost'), (m) => m.InAppNotificationHost, push);
const DevTrayDrawer = afterStart(() => import('../notifications/DevTrayDrawer'), (m) => m.DevTrayDrawer, push);
const CartSnackHost = afterStart(() => import('../components/shop/cart/CartSnackHost'), (m) => m.CartSnackHost);
const ToastHost = afterStart(() => import('../components/hosts/ToastHost'), (m) => m.ToastHost);
const AlertHost = afterStart(() => import('../components/hosts/AlertHost'), (m) => m.AlertHost);
const ShareSheetHost = afterStart(() => import('../components/hosts/ShareSheetHost'), (m) => m.ShareSheetHost);
// Links are opened only once the splash is gone, and the site's link table is not part of the start.
const IncomingLinks = afterStart(() => import('../components/startup/incomingLinks'), (m) => m.IncomingLinks);

export default function RootLayout() {
  return (
    <AppPrefsProvider>
      <RootInner />
    </AppPrefsProvider>
  );
}

/** Whether the introduction is still due: null until the flag has been read; a failed read counts as absent. */
function useIntroDue(): boolean | null {
  const [due, setDue] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void storageGet(INTRO_DONE_KEY).then((value) => live && setDue(!value));
    return () => {
      live = false;
    };
  }, []);
  return due;
}

export function RootInner() {
  const { ready } = useAppPrefs();
  const fontsReady = useFontGate();
  const introDue = useIntroDue();
  const [splash, setSplash] = useState(true);
  const styles = useStyles();
  const { colors } = useTheme();

  useEffect(() => {
    installScriptCrashGuard();
  }, []);

  // Whatever waits for the start is held from the first draw (before any screen below asks) to the splash's end.
  const [releaseStart] = useState(holdStart);
  useEffect(() => {
    if (!splash) releaseStart();
  }, [splash, releaseStart]);
  useEffect(() => releaseStart, [releaseStart]);

  const onDone = useCallback(() => setSplash(false), []);

  // Fonts that failed, or are slow to come, open the gate too: text then draws in the platform's fonts. The tree
  // behind the gate is drawn in slices between frames, so the page's splash keeps moving meanwhile.
  const open = useDeferredValue(ready && fontsReady);
  if (!open) return <View style={styles.gate} testID="root.gate" />;

  // The filling view is the root of touches; insets are read from the platform's safe area where they are used.
  const tree = (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="root">
      <ErrorBoundary>
        <AuthProvider>
          <FollowsProvider>
            <ClaimEligibilityProvider>
              <AnalyticsSetup />
              <PushNotificationSetup navigationReady={!splash} />
              <UpdateGate />
              <OtaUpdateGate />
              <StatusBar style="light" />
              {/* A theme or text-size change re-styles the stack in place: nothing under it is built anew. */}
              <AppStack />
              <InAppNotificationHost />
              <DevTrayDrawer />
              <CartSnackHost />
              <IncomingLinks enabled={!splash} />
              {splash ? <Splash introDue={introDue} onDone={onDone} /> : null}
            </ClaimEligibilityProvider>
          </FollowsProvider>
        </AuthProvider>
      </ErrorBoundary>
      <ToastHost />
      <AlertHost />
      <ShareSheetHost />
    </View>
  );
  // The splash, the introduction, the update gates and the prompts stand one at a time; each reads the rule here.
  return <LayerProvider splash={splash}>{tree}</LayerProvider>;
}

/**
 * The splash over everything; as it starts to leave, a first run opens the introduction beneath it. While it stands
 * the back key is its own and does nothing, so nothing beneath moves.
 */
function Splash({ introDue, onDone }: { introDue: boolean | null; onDone: () => void }) {
  const router = useRouter();
  useBackKeyHandler(() => true);
  // A reload while the introduction was open brings it back with the history: it is not opened twice.
  const pathname = usePathname();
  const onExit = () => {
    if (introDue && pathname !== href.intro()) router.push(href.intro());
  };
  return <AnimatedSplash ready={introDue !== null} onExit={onExit} onDone={onDone} />;
}

const useStyles = makeStyles((c) => ({
  // What shows until the fonts and the preferences are ready.
  gate: { flex: 1, backgroundColor: c.startupInk },
  fill: { flex: 1 },
}));
