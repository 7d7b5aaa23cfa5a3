/*
 * Asks for one to five stars, and shows thanks with the given stars once conv.rating is above
 * zero. A press sends the value through rateConversation and gives the resulting conversation to
 * onRated. The card keeps no rating of its own, so the thanks appear when the owner passes the
 * rated conversation back in.
 */
import { formatApiError } from '../api/formatApiError';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { showAlert } from '../platform/alert';
import { radius, shadow } from '../theme/palette';
import { makeStyles, useTheme } from '../theme/useTheme';
import type { ChatConversation } from '../types/chat';
import { rateConversation } from './chatClient';
import { font, space } from '../theme/scale';

export const RATING_TEXTS = {
  thanks: 'ممنون از بازخوردتان 💚',
  ended: 'گفتگو به پایان رسید',
  ask: 'از پاسخگویی ما راضی بودید؟',
  errorTitle: 'خطا',
  failed: 'ثبت امتیاز انجام نشد.',
};

/**
 * Each number is a star's position from the left and, in the asking view, the value it sends.
 */
const VALUES = [1, 2, 3, 4, 5];

export interface RatingCardProps {
  conv: ChatConversation;
  onRated(conv: ChatConversation): void;
}

export function RatingCard({ conv, onRated }: RatingCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Zero means no choice yet: v <= 0 holds for none of the stars.
  const [chosen, setChosen] = useState(0);
  const [busy, setBusy] = useState(false);

  // Stands after the hooks, so they run in the same order in both views. With a rating of 2, 6 - v
  // <= 2 holds for v = 4 and v = 5.
  if (conv.rating > 0) {
    // counting from the right: the rightmost stars are filled
    return (
      <View style={styles.card} testID="chat.rating.thanks">
        <Text style={styles.title}>{RATING_TEXTS.thanks}</Text>
        <View style={styles.stars}>
          {VALUES.map((v) => (
            <Icon key={v} name={6 - v <= conv.rating ? 'star' : 'star-outline'} size={18} color={colors.chatStar} testID={6 - v <= conv.rating ? 'chat.rating.filled' : 'chat.rating.empty'} />
          ))}
        </View>
      </View>
    );
  }

  const rate = async (value: number) => {
    // Fills the stars up to the pressed one before the server answers.
    setChosen(value);
    setBusy(true);
    try {
      const rated = await rateConversation(conv.id, value);
      // With no conversation in the reply, a copy of the current one takes the value, which is
      // enough to bring the thanks.
      onRated(rated ?? { ...conv, rating: value });
    } catch (e) {
      // Empties the stars again, so a rating that was not saved does not look given.
      setChosen(0);
      showAlert(RATING_TEXTS.errorTitle, formatApiError(e, RATING_TEXTS.failed));
    } finally {
      // The stars take presses again, so a failed rating can be retried.
      setBusy(false);
    }
  };

  return (
    <View style={styles.card} testID="chat.rating">
      <Text style={styles.title}>{RATING_TEXTS.ended}</Text>
      <Text style={styles.ask}>{RATING_TEXTS.ask}</Text>
      {/* valued 1 to 5 from left to right */}
      <View style={[styles.stars, styles.starsLtr]}>
        {VALUES.map((v) => (
          <Pressable key={v} disabled={busy} onPress={() => void rate(v)} role="button" aria-label={String(v)} testID={`chat.rating.star.${v}`} hitSlop={4}>
            <Icon name={v <= chosen ? 'star' : 'star-outline'} size={34} color={colors.chatStar} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  card: { backgroundColor: c.card, borderRadius: radius.lg, padding: space.md, gap: space.sm, alignItems: 'center' as const, marginVertical: space.sm, ...shadow.card },
  title: { color: c.text, fontWeight: '900' as const, fontSize: font.size.lead, textAlign: 'center' as const },
  ask: { color: c.textSecondary, fontSize: font.size.body, textAlign: 'center' as const },
  stars: { flexDirection: 'row' as const, gap: space.tight },
  starsLtr: { gap: space.snug },
}));
