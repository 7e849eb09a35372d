import { css } from './app-theme';

/** A glyph of the bundled "FontAwesome5_Solid" icon font. */
export function IconGlyph({ codePoint, size, color }: { codePoint: number; size: number; color: number }) {
  return (
    <span
      aria-hidden
      className="fa-glyph"
      style={{
        fontFamily: 'FontAwesome5_Solid',
        fontSize: size,
        lineHeight: 1,
        color: css(color),
        display: 'inline-block',
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
