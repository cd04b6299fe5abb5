import { DeferredRippleButtonBase } from '../../../platform/toolkit/deferredRipple';
import type { ImageCard } from '../../../records/cardRecords';
import { assetUrl } from '../../../platform/core/assetUrls';
import { argbToCss } from '../../../platform/toolkit/color';
import { textStyleToCss } from '../../../platform/toolkit/muiTheme';
import { cardOutline, cardSurface, insetsToCss } from './cardStyles';

/** A picture card with its text panel at the bottom; taps run `onTap` when there is one. */
export function ImageCardView({ card, onTap }: { card: ImageCard; onTap?: () => void }) {
  const outline = cardOutline(card.shape);
  const content = (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      {card.image && (
        <img
          src={assetUrl(card.image)}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
        />
      )}
      <div
        style={{
          position: 'relative',
          width: '100%',
          minHeight: 67,
          boxSizing: 'border-box',
          padding: '8px 15px 15px 15px',
          backgroundColor: argbToCss(card.panelColor),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'start',
        }}
      >
        <span style={{ ...textStyleToCss(card.titleStyle), lineHeight: 1.2 }}>{card.title}</span>
        <span style={{ height: 2.5 }} />
        {card.subtitle !== undefined && <span style={{ ...textStyleToCss(card.subtitleStyle), lineHeight: 1.2 }}>{card.subtitle}</span>}
      </div>
    </div>
  );
  return (
    <div className="dashboard-card image-card" style={{ padding: insetsToCss(card.margin), height: '100%', boxSizing: 'border-box' }}>
      <div style={cardSurface(card.cardColor, card.shape)}>
        {onTap ? (
          <DeferredRippleButtonBase focusRipple onClick={onTap} sx={{ position: 'absolute', inset: 0, display: 'block', borderRadius: 0 }}>
            {content}
          </DeferredRippleButtonBase>
        ) : (
          <div role="group">{content}</div>
        )}
        {outline && <div style={outline} />}
      </div>
    </div>
  );
}
