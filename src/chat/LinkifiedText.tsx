/*
 * Splits a message into plain and link pieces and draws them inside one selectable Text, where a
 * press on a link piece hands its address to onOpen.
 */
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../components/Text';

/**
 * matchAll throws without the g flag; it works on a copy of the pattern, so no position carries
 * over between calls.
 */
const LINK = /https?:\/\/\S+/g;
/**
 * Takes the whole run at the end, so ")." loses both characters.
 */
const TRAILING = /[).,،؛!?]+$/;

export type TextPiece = { text: string; link: string | null };

/** The text cut at every http(s) address; a link opens without the punctuation that closes its sentence. */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const m of text.matchAll(LINK)) {
    const start = m.index ?? 0;
    if (start > at) pieces.push({ text: text.slice(at, start), link: null });
    // The drawn text keeps the punctuation, so the pieces joined give the input back.
    pieces.push({ text: m[0], link: m[0].replace(TRAILING, '') });
    at = start + m[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), link: null });
  return pieces;
}

export interface LinkifiedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  onOpen(url: string): void;
}

export const LinkifiedText = memo(function LinkifiedText({ text, style, linkStyle, onOpen }: LinkifiedTextProps) {
  return (
    <Text selectable style={style}>
      {splitLinks(text).map((p, i) =>
        p.link ? (
          <Text key={i} style={linkStyle} onPress={() => onOpen(p.link!)} testID="chat.link">
            {p.text}
          </Text>
        ) : (
          p.text
        ),
      )}
    </Text>
  );
});
