/*
 * Draws a card of fixed content: a picture with a name and role, a paragraph, a tinted quote and a
 * wrapping row of links. The content sits in the exported ABOUT_CARD constant, built once when the
 * module loads, and Founder takes no props. Colours arrive by two routes: the sheet from useStyles
 * is built from theme colours, while each link holds a role name that is looked up during render.
 * Pressing a link hands its address to openUrl.
 */
import { Image, Pressable, View } from 'react-native';
import { SITE_BASE_URL } from '../api/config';
import { Icon, type IconName } from '../components/Icon';
import { Card } from '../components/kit/Card';
import { Text } from '../components/Text';
import { openUrl } from '../platform/linking';
import type { ColorRole } from '../theme/palette';
import { radius } from '../theme/palette';
import { withAlpha } from '../theme/tint';
import { makeStyles, useTheme } from '../theme/useTheme';
import { font, space } from '../theme/scale';

/**
 * The icon name also ends the link's testID, so two links sharing an icon would share a testID as
 * well.
 */
interface AboutLink {
  icon: IconName;
  label: string;
  /**
   * A role name, not a colour value. It is resolved as colors[link.color] during render, so
   * 'danger' gives whatever the current theme holds under that role.
   */
  color: ColorRole;
  /**
   * Doubles as the React key in the list, so it must differ from link to link.
   */
  url: string;
}

// The deployment's own words; the person is a placeholder until the service names its own.
export const ABOUT_CARD: { picture: string; name: string; role: string; text: string; quote: string; links: AboutLink[] } = {
  picture: `${SITE_BASE_URL}/media/avatars/person-1.svg`,
  name: 'آرش نیک‌پور',
  role: 'بنیان‌گذار و برنامه‌نویس برنویک',
  text: 'برنویک از یک دفترچه آمار بازی‌های نونهالان شروع شد. امروز گزارشگران ما در شهرهای مختلف کنار زمین‌اند تا هیچ استعدادی دیده‌نشده نماند.',
  quote: 'هر حمایت، یک بازی بیشتر با گزارش زنده و یک بازیکن بیشتر با پرونده آماری است.',
  links: [
    { icon: 'globe-outline', label: 'سایت برنویک', color: 'primary', url: `${SITE_BASE_URL}/` },
    { icon: 'send', label: 'کانال تلگرام', color: 'verified', url: 'https://t.me/brenvik' },
    { icon: 'logo-youtube', label: 'یوتیوب', color: 'danger', url: 'https://www.youtube.com/@brenvik' },
  ],
};

/** The about card at the end of the donations page. */
export function Founder() {
  const styles = useStyles();
  const { colors } = useTheme();
  const a = ABOUT_CARD;
  return (
    <Card testID="support.about">
      <View style={styles.head}>
        <Image source={{ uri: a.picture }} style={styles.picture} />
        <View style={styles.who}>
          <Text style={styles.name}>{a.name}</Text>
          <Text style={styles.role}>{a.role}</Text>
        </View>
      </View>
      <Text style={styles.text}>{a.text}</Text>
      <View style={styles.quote}>
        <Icon name="chatbubbles" size={16} color={colors.primary} />
        <Text style={styles.quoteText}>{a.quote}</Text>
      </View>
      <View style={styles.links}>
        {a.links.map((link) => (
          <Pressable key={link.url} role="link" aria-label={link.label} onPress={() => openUrl(link.url)} style={styles.link} testID={`support.about.link.${link.icon}`}>
            <Icon name={link.icon} size={16} color={colors[link.color]} />
            <Text style={styles.linkText}>{link.label}</Text>
          </Pressable>
        ))}
      </View>
    </Card>
  );
}

/**
 * The picture's radius of 38 is half its 76 side, which makes it a circle; change the two
 * together. The flex of 1 on who and quoteText gives them the width left beside the picture or
 * icon, so long text wraps instead of running out of the row. The "as const" marks keep values
 * such as 'row-reverse' as literal types, which the style types ask for.
 */
const useStyles = makeStyles((c) => ({
  head: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.md },
  picture: { width: 76, height: 76, borderRadius: 38, borderWidth: 2, borderColor: c.primaryBorder, backgroundColor: c.primarySoft },
  who: { flex: 1, gap: space.hair },
  name: { fontSize: font.size.subtitle, fontWeight: '900' as const, color: c.text, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  role: { fontSize: font.size.small, color: c.textMuted, textAlign: 'right' as const, writingDirection: 'rtl' as const },
  text: { fontSize: font.size.body, color: c.textSecondary, textAlign: 'right' as const, writingDirection: 'rtl' as const, lineHeight: 22 },
  quote: { flexDirection: 'row-reverse' as const, gap: space.sm, padding: space.sm, borderRadius: radius.md, backgroundColor: withAlpha(c.primary, 0.08) },
  quoteText: { flex: 1, fontSize: font.size.body, fontStyle: 'italic' as const, color: c.text, textAlign: 'right' as const, writingDirection: 'rtl' as const, lineHeight: 22 },
  links: { flexDirection: 'row-reverse' as const, flexWrap: 'wrap' as const, gap: space.sm },
  link: { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, gap: space.tight, paddingHorizontal: space.cozy, paddingVertical: space.sm, borderRadius: radius.pill, borderWidth: 1, borderColor: c.border },
  linkText: { fontSize: font.size.small, fontWeight: '700' as const, color: c.text, writingDirection: 'rtl' as const },
}));
