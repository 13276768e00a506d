import type { ReactNode } from 'react';
import { Linking, StyleSheet, Text, type TextStyle } from 'react-native';
import Markdown, { MarkdownIt, type ASTNode, type RenderRules } from 'react-native-markdown-display';

import { Color, FontSize } from '../../../config';
import { fontFaceStyle } from '../../../components/text/fontFace';
import { platformSelect } from '../../../platform/os';
import { mailAddressOfLink } from './linkTargets';

/** Bare web and mail addresses in the texts become links too, also those of the demo's hosts. */
const parser = MarkdownIt({ typographer: true, linkify: true });
parser.linkify.tlds('example', true);

/** Strong text: the medium face, bold on iOS, where the medium face alone does not show. */
const strong: TextStyle = { ...fontFaceStyle('medium'), fontWeight: platformSelect({ ios: 'bold', android: 'normal' }) };

/** The look of the service texts: bordeaux body text, medium links and strong text, bordeaux rules. */
export const serviceMarkdownStyle = StyleSheet.create({
  body: { ...fontFaceStyle('regular'), fontSize: FontSize.text, color: Color.bordeaux },
  strong,
  link: { ...fontFaceStyle('medium'), color: Color.bordeaux, textDecorationLine: 'underline' },
  hr: { backgroundColor: Color.bordeaux },
  heading1: { ...fontFaceStyle('medium'), fontSize: FontSize.h3, color: Color.bordeaux, marginBottom: 10 },
});

/** Links are read as links by assistive technology. */
const rules: RenderRules = {
  link: (node: ASTNode, children: ReactNode[], _parent: ASTNode[], styles: Record<string, TextStyle>, onLinkPress) => (
    <Text
      key={node.key}
      accessibilityRole="link"
      style={styles.link}
      onPress={() => {
        const href = String(node.attributes.href ?? '');
        if (onLinkPress?.(href) === true) void Linking.openURL(href).catch(() => undefined);
      }}
    >
      {children}
    </Text>
  ),
};

type ServiceMarkdownProps = {
  children: string;
  style?: StyleSheet.NamedStyles<Record<string, TextStyle>>;
  /** Writes to a mail address of the text; every other link opens where the platform opens it. */
  onMailAddress: (address: string) => void;
};

/** A Markdown text of the service screens (FAQ answers, legal pages). */
export function ServiceMarkdown({ children, style = serviceMarkdownStyle, onMailAddress }: ServiceMarkdownProps) {
  const onLinkPress = (url: string): boolean => {
    const address = mailAddressOfLink(url);
    if (address === undefined) return true;
    onMailAddress(address);
    return false;
  };
  return (
    <Markdown markdownit={parser} style={style} rules={rules} onLinkPress={onLinkPress}>
      {children}
    </Markdown>
  );
}
