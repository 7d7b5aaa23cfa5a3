import { useCallback, useMemo, type ComponentType, type ReactElement, type Ref } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { Text } from '../components/Text';
import { radius } from '../theme/palette';
import { makeStyles } from '../theme/useTheme';
import type { ChatListRow, ChatMessage } from '../types/chat';
import { buildChatRows } from './chatRows';
import { Bubble, type BubbleProps } from './Bubble';
import { font, space } from '../theme/scale';

export interface MessageListProps extends Omit<BubbleProps, 'row' | 'highlighted'> {
  messages: readonly ChatMessage[];
  /** The rows when the owner has built them already. */
  rows?: ChatListRow[];
  highlightedKey?: string | null;
  /** Drawn at the newest end (the agent's typing dots). */
  footer?: ReactElement | null;
  /** Drawn at the oldest end (the welcome block, the older-page spinner). */
  top?: ReactElement | null;
  onEndReached?(): void;
  /** A row to scroll to is not drawn yet: where the list stands and how long its rows are on average. */
  onScrollToIndexFailed?(info: { index: number; averageItemLength: number; highestMeasuredFrameIndex: number }): void;
  now?: number;
  listRef?: Ref<FlatList<ChatListRow>>;
  /** The row drawer; tests count its renders. */
  Row?: ComponentType<BubbleProps>;
  testID?: string;
}

const keyOf = (r: ChatListRow) => r.key;

function DayRow({ label }: { label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.dayRow} testID="chat.day">
      <Text style={styles.day}>{label}</Text>
    </View>
  );
}

/** The conversation drawn from the bottom up: the newest message sits above the composer. */
export function MessageList({
  messages, rows: given, highlightedKey, footer, top, onEndReached, onScrollToIndexFailed, now, listRef, Row = Bubble, testID = 'chat.list', ...handlers
}: MessageListProps) {
  const styles = useStyles();
  // Rebuilt only when the list changes; unchanged messages keep their objects, so their rows keep their props.
  const built = useMemo(() => (given ? null : buildChatRows(messages, now)), [given, messages, now]);
  const rows = given ?? built ?? [];
  const { readUpTo, onRetry, onRemove, onOpen, onLongPress, onImage, onJump } = handlers;
  const renderItem = useCallback<ListRenderItem<ChatListRow>>(
    ({ item }) =>
      item.kind === 'day' ? (
        <DayRow label={item.label} />
      ) : (
        <Row
          row={item}
          readUpTo={readUpTo}
          onRetry={onRetry}
          onRemove={onRemove}
          onOpen={onOpen}
          onLongPress={onLongPress}
          onImage={onImage}
          onJump={onJump}
          highlighted={item.key === highlightedKey}
        />
      ),
    [Row, readUpTo, onRetry, onRemove, onOpen, onLongPress, onImage, onJump, highlightedKey],
  );
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      inverted
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // inverted: the header stands at the newest end, the footer at the oldest
      ListHeaderComponent={footer ?? null}
      ListFooterComponent={top ?? null}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      onScrollToIndexFailed={onScrollToIndexFailed}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={20}
      windowSize={11}
    />
  );
}

const useStyles = makeStyles((c) => ({
  content: { paddingHorizontal: space.sm + 4, paddingVertical: space.sm },
  dayRow: { alignItems: 'center' as const, marginVertical: space.sm },
  day: {
    fontSize: font.size.caption,
    color: c.textSecondary,
    backgroundColor: c.card,
    borderRadius: radius.pill,
    paddingHorizontal: space.snug,
    paddingVertical: 3,
    overflow: 'hidden' as const,
  },
}));
