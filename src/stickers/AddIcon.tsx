import 'material-icons/iconfont/filled.css';

/** The Material "add" glyph (configured as code point 0xE047 of "MaterialIcons"). */
export function AddIcon({ size, color }: { size: number; color?: string }) {
  return (
    <span className="material-icons" aria-hidden style={{ fontSize: size, color, lineHeight: 1 }}>
      add
    </span>
  );
}
