// Stands in for a screen whose issue is still to come: its name, the address it was opened with and
// the parameters it will read, so every route can be opened and checked already.
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useLocalSearchParams, usePathname } from '../../platform/router';
import { radius, spacing } from '../../theme/palette';
import { Icon } from '../Icon';
import { Card } from '../kit/Card';
import { useUiStyles } from '../kit/uiStyles';
import { ScreenHeader } from '../ScreenHeader';
import { Text } from '../Text';
import { PLACEHOLDER_SCREENS, type PlaceholderRoute } from './screens';
import { makeStyles, useTheme } from '../../theme/useTheme';

/**
 * The dash in absent is what placeholderRows puts in place of a missing value, so the tests
 * compare with it too.
 */
export const PLACEHOLDER_TEXTS = {
  soon: 'به‌زودی',
  heading: 'این صفحه در دست ساخت است',
  note: 'این بخش به‌زودی با همه امکاناتش در دسترس قرار می‌گیرد.',
  params: 'پارامترهای صفحه',
  noParams: 'این صفحه پارامتری نمی‌گیرد.',
  absent: '—',
} as const;

/** The screen's own parameters first, in its order, then any other key the address carried. */
export function placeholderRows(declared: readonly string[], params: Partial<Record<string, string | string[]>>): [string, string][] {
  // Declared names stay even when the address lacks them, and filtering the rest keeps a key from
  // appearing twice. With 'id' and 'kind' declared and x and id given, the order is id, kind, x.
  const keys = [...declared, ...Object.keys(params).filter((k) => !declared.includes(k))];
  return keys.map((key) => {
    const value = params[key];
    // A key that carries several values arrives as an array and is shown on one line: ['1', '2']
    // becomes '1، 2'.
    const shown = Array.isArray(value) ? value.join('، ') : value;
    // An empty string counts as absent, and so does an empty array, since joining it gives an
    // empty string.
    return [key, shown === undefined || shown === '' ? PLACEHOLDER_TEXTS.absent : shown];
  });
}

/** `children`: what of the screen is built already, drawn below its card. */
export function PlaceholderScreen({ screen, children }: { screen: PlaceholderRoute; children?: ReactNode }) {
  // The route key picks the title and declared parameters from the table, the router supplies the
  // actual ones, and placeholderRows merges the two into the list drawn in the second card.
  const styles = useStyles();
  const uiStyles = useUiStyles();
  const { colors } = useTheme();
  const info = PLACEHOLDER_SCREENS[screen];
  const params = useLocalSearchParams();
  const pathname = usePathname();
  const rows = placeholderRows(info.params, params);
  // Tests for the key, not its value: only entries made by tab() carry it, and one written with
  // tab: false would still count as a tab. The result removes the back arrow and adds room at the
  // bottom.
  const isTab = 'tab' in info;
  // The "no parameters" text needs both lists empty: a screen that declares 'kind' shows that row
  // with a dash even when opened without it. The path is shown in either case.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID={`placeholder.${screen}`}>
      <ScreenHeader title={info.title} subtitle={PLACEHOLDER_TEXTS.soon} back={!isTab} />
      <ScrollView contentContainerStyle={[styles.content, isTab ? styles.aboveTabBar : null]}>
        <Card style={styles.intro}>
          <View style={styles.badge}>
            <Icon name="construct-outline" size={30} color={colors.primary} />
          </View>
          <Text style={styles.heading}>{PLACEHOLDER_TEXTS.heading}</Text>
          <Text style={[uiStyles.body, styles.centred]}>{PLACEHOLDER_TEXTS.note}</Text>
        </Card>
        <Card title={PLACEHOLDER_TEXTS.params}>
          {rows.length === 0 ? <Text style={uiStyles.muted}>{PLACEHOLDER_TEXTS.noParams}</Text> : null}
          {rows.map(([key, value]) => (
            <View key={key} style={uiStyles.row} testID={`placeholder.param.${key}`}>
              <Text style={styles.key}>{key}</Text>
              <Text style={styles.value} numberOfLines={2}>
                {value}
              </Text>
            </View>
          ))}
          <Text style={styles.path} testID="placeholder.path">
            {pathname}
          </Text>
        </Card>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The paddingBottom of aboveTabBar takes precedence over the general padding of content, so tab
 * screens can scroll their last card clear of the bar. Keys, values and the path are set left to
 * right because they are pieces of an address, while the heading is right to left.
 */
const useStyles = makeStyles((c) => ({
  fill: { flex: 1 },
  content: { padding: spacing.md, gap: spacing.md },
  aboveTabBar: { paddingBottom: spacing.xl + spacing.md },
  intro: { alignItems: 'center', paddingVertical: spacing.lg },
  badge: {
    width: 64,
    height: 64,
    borderRadius: radius.pill,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontSize: 17, fontWeight: '900', color: c.text, textAlign: 'center', writingDirection: 'rtl' },
  centred: { textAlign: 'center' },
  key: { fontSize: 13, fontWeight: '700', color: c.textSecondary, writingDirection: 'ltr' },
  value: { flex: 1, fontSize: 13, color: c.text, textAlign: 'left', writingDirection: 'ltr' },
  path: { fontSize: 12, color: c.textMuted, textAlign: 'left', writingDirection: 'ltr' },
}));
