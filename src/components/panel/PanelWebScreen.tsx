// The web panel at "/panel-web": one page of the site's user panel in a web view, signed in through the entry page.
import { useCallback, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { panelEntryFor, staysInPanelView } from '../../links/panelLinks';
import { useLoader } from '../../api/useLoader';
import { webPanelPath, webPanelTitle } from '../../format/panelPaths';
import { openUrl } from '../../platform/linking';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { WebView } from '../../platform/webView';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { ScreenHeader } from '../ScreenHeader';
import { loadPhase } from '../kit/LoadState';
import { Text } from '../Text';
import { font, rtl, space } from '../../theme/scale';

/**
 * The subtitle stands in the header in every phase; the failure text serves both a failed load and
 * an empty answer.
 */
export const PANEL_WEB_TEXTS = {
  subtitle: 'نسخه وب پنل',
  failed: 'باز کردن پنل ناموفق بود.',
} as const;

/**
 * Both values are unknown because the screen assumes nothing about them: webPanelPath and
 * webPanelTitle turn whatever comes in into a usable path and title. '/news' gives '/panel', for
 * example, and a blank title gives a default one.
 */
export interface PanelWebScreenProps {
  path?: unknown;
  title?: unknown;
}

/** A page of the site stays in the view; any other address goes to the browser. */
function staysInView(address: string): boolean {
  if (staysInPanelView(address)) return true;
  openUrl(address);
  return false;
}

/**
 * The cleaned path, not the raw parameter, feeds both the title and the loader, so header and page
 * agree. The loader's phase then picks one of three bodies: the error text, the web view, or a
 * spinner while the address is being prepared.
 */
export function PanelWebScreen({ path: pathParam, title: titleParam }: PanelWebScreenProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const path = webPanelPath(pathParam);
  const title = webPanelTitle(titleParam, path);
  // The address is built per path, so a late answer for another path is never shown; no address is a failure.
  const entry = useLoader(path, (p) => panelEntryFor(String(p)));
  const phase = loadPhase(entry);
  // Starts as true so the cover is already there when the web view first renders, before it has
  // reported a load.
  const [loading, setLoading] = useState(true);

  const onLoadStart = useCallback(() => setLoading(true), []);
  // Also passed as onError, so a page that fails to load does not stay hidden behind the spinner.
  const onLoadEnd = useCallback(() => setLoading(false), []);

  // The cover is a sibling drawn after the web view, not a replacement for it: the view has to
  // stay mounted to go on loading underneath. Its key is the address, so a new address mounts a
  // new view.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="panelWeb.screen">
      <ScreenHeader back title={title} subtitle={PANEL_WEB_TEXTS.subtitle} />
      {phase === 'failed' || phase === 'empty' ? (
        <View style={styles.center}>
          <Text style={[styles.error, { color: colors.danger }]} testID="panelWeb.error">
            {PANEL_WEB_TEXTS.failed}
          </Text>
        </View>
      ) : phase === 'content' && entry.data ? (
        <View style={styles.body}>
          <WebView
            key={entry.data}
            source={{ uri: entry.data }}
            staysInView={staysInView}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            onError={onLoadEnd}
            style={styles.body}
            testID="panelWeb.view"
          />
          {loading ? (
            <View style={styles.cover} testID="panelWeb.loading">
              <ActivityIndicator color={colors.primary} />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.center} testID="panelWeb.preparing">
          <ActivityIndicator color={colors.primary} />
        </View>
      )}
    </View>
  );
}

/**
 * The cover is pinned to all four edges of the body and painted in the background colour, which
 * hides a half-loaded page.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  body: { flex: 1, backgroundColor: c.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: c.background },
  error: { fontSize: font.size.lead, fontWeight: font.weight.heavy, textAlign: 'center', ...rtl.direction },
}));
