import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { startAlign } from '@/platform/direction';
import { links } from '@/platform/links';
import { logger } from '@/platform/logger';
import { currentDirection } from '@/translations';

const OPENABLE_SCHEMES = ['https:', 'mailto:', 'tel:'];

/** Links inside server HTML may open only a web page, a mail draft or the dialer. */
export function isOpenableLink(href: string): boolean {
  const match = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(href);
  return !!match && OPENABLE_SCHEMES.includes(match[1].toLowerCase());
}

export function openHtmlLink(href: string): void {
  if (!isOpenableLink(href)) return;
  links.open(href.trim()).catch((error) => logger.warn('Could not open a link from page text', error));
}

const noFontScaling = { allowFontScaling: false };
const renderersProps = { a: { onPress: (_event: unknown, href: string) => openHtmlLink(href) } };

type Props = {
  html: string | undefined | null;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  contentWidth?: number;
  /** Font families the renderer may use besides the platform's own. */
  systemFonts?: string[];
};

/** Server HTML drawn as native text, with system font scaling off. */
function HtmlContent({ html, baseStyle, tagsStyles, contentWidth, systemFonts }: Props) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const fonts = useMemo(() => [...defaultSystemFonts, ...(systemFonts ?? [])], [systemFonts]);
  const direction = currentDirection();
  // "left" is the start side in Arabic, as for themed texts.
  const base = useMemo(
    () =>
      baseStyle?.textAlign
        ? {
            ...baseStyle,
            textAlign: startAlign(baseStyle.textAlign, direction) as typeof baseStyle.textAlign,
          }
        : baseStyle,
    [baseStyle, direction],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={base}
      tagsStyles={tagsStyles}
      systemFonts={fonts}
      defaultTextProps={noFontScaling}
      renderersProps={renderersProps}
    />
  );
}

export default memo(HtmlContent);
