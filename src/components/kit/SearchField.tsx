import { useState, type Ref } from 'react';
import { ActivityIndicator, Pressable, View, type TextInput as PlatformTextInput, type TextStyle } from 'react-native';
import { radius } from '../../theme/palette';
import { makeStyles, useTheme } from '../../theme/useTheme';
import { Icon, type IconName } from '../Icon';
import { TextInput } from '../TextInput';
import { targetBox } from './targets';
import { font, rtl, space } from '../../theme/scale';

/** The clear button's spoken name. */
export const CLEAR_LABEL = 'پاک کردن';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** A small spinner at the field's end. */
  busy?: boolean;
  /** A clear button while the field holds text. */
  clearable?: boolean;
  onSubmit?: () => void;
  /** What the clear button does in place of emptying the text. */
  onClear?: () => void;
  /** The glyph at the field's start; the search glyph by default. */
  icon?: IconName;
  inputRef?: Ref<PlatformTextInput>;
  testID?: string;
}

/** A search input from the right: the search glyph, the text, then a spinner and a clear button when asked. */
export function SearchField({ value, onChangeText, placeholder, busy, clearable, onSubmit, onClear, icon = 'search', inputRef, testID }: SearchFieldProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The field's own border shows focus, in place of the browser's ring inside it.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused ? { borderColor: colors.primary } : null]} testID={testID}>
      <Icon name={icon} size={18} color={colors.textMuted} />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        returnKeyType="search"
        autoCorrect={false}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
        testID={testID && `${testID}.input`}
      />
      {busy ? <ActivityIndicator size="small" color={colors.primary} testID={testID && `${testID}.busy`} /> : null}
      {clearable && value !== '' ? (
        <Pressable role="button" aria-label={CLEAR_LABEL} hitSlop={8} onPress={onClear ?? (() => onChangeText(''))} style={targetBox} testID={testID && `${testID}.clear`}>
          <Icon name="close-circle" size={18} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

// The browser's focus ring, which the platform's style types do not name.
const NO_RING = { outlineStyle: 'none' } as unknown as TextStyle;

const useStyles = makeStyles((c) => ({
  field: {
    ...rtl.row,
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: c.card,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
  },
  input: { flex: 1, paddingVertical: 11, fontSize: font.size.lead, color: c.text, ...rtl.text, ...NO_RING },
}));
