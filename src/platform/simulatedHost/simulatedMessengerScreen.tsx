import { showUntilClosed, type HostOverlay } from './hostOverlay';

/** What the messenger's own screen shows of a pack it has just added. */
export interface AddedPack {
  readonly name: string;
  readonly publisher: string;
  readonly stickerCount: number;
  /** Address of the pack's tray image. */
  readonly trayUrl: string;
}

export const SIMULATED_MESSENGER_NAME = 'WhatsApp (simulated)';
export const CLOSE_SIMULATED_MESSENGER = 'Close simulated WhatsApp';

/**
 * Shows the simulated messenger's confirmation over the app, as the real messenger shows its own screen;
 * answers when the user closes it (its button or system back), which is when the real one replies.
 */
export function showAddedPackScreen(overlay: HostOverlay, pack: AddedPack): Promise<void> {
  return new Promise((resolve) => showUntilClosed(overlay, (close) => <AddedPackScreen pack={pack} onClose={close} />, resolve));
}

const MESSENGER_GREEN = '#008069';

export function AddedPackScreen({ pack, onClose }: { pack: AddedPack; onClose: () => void }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={SIMULATED_MESSENGER_NAME}
      style={{ position: 'fixed', inset: 0, zIndex: 2500, background: '#ffffff', color: '#111b21', display: 'flex', flexDirection: 'column', fontFamily: 'Roboto, sans-serif' }}
    >
      <div style={{ flexShrink: 0, background: MESSENGER_GREEN, color: '#ffffff', padding: '16px 20px', fontSize: 20, fontWeight: 500 }}>{SIMULATED_MESSENGER_NAME}</div>
      {/* On a short (landscape) screen the pack's part scrolls, so the bar and the button stay on screen. */}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ margin: 'auto 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 24, textAlign: 'center' }}>
          <img src={pack.trayUrl} alt="" width={96} height={96} style={{ width: 96, height: 96 }} />
          <div style={{ fontSize: 22, fontWeight: 500 }}>{pack.name}</div>
          <div style={{ fontSize: 15, color: '#54656f' }}>{pack.publisher}</div>
          <div style={{ fontSize: 15, color: '#54656f' }}>{pack.stickerCount === 1 ? '1 sticker' : `${pack.stickerCount} stickers`}</div>
          <div role="status" style={{ marginTop: 8, fontSize: 16, color: MESSENGER_GREEN, fontWeight: 500 }}>
            Added to WhatsApp
          </div>
        </div>
      </div>
      <div style={{ flexShrink: 0, padding: 20, display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          onClick={onClose}
          style={{ fontFamily: 'inherit', minWidth: 240, padding: '12px 24px', border: 'none', borderRadius: 24, background: MESSENGER_GREEN, color: '#ffffff', fontSize: 16, fontWeight: 500, cursor: 'pointer' }}
        >
          {CLOSE_SIMULATED_MESSENGER}
        </button>
      </div>
    </div>
  );
}
