import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';

/** How an image fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fitHeight';

/** An image with a placeholder that fades in once the browser has decoded it. */
export interface ImageViewProps {
  /** The image's address. */
  readonly src: string;
  readonly alt?: string;
  readonly fit?: ImageFit;
  /** The box's size; the parent's when left out. */
  readonly width?: number | string;
  readonly height?: number | string;
  /** Shown until the image is decoded (and kept when it fails); transparent by default. */
  readonly placeholder?: ReactNode;
  /** Length of the fade-in. */
  readonly fadeInMs?: number;
  /** How urgently the browser fetches the image, against the page's other requests. */
  readonly fetchPriority?: 'high' | 'low' | 'auto';
}

/** Progress of one image, exposed as `data-image-view` so journeys and benchmarks can wait for decoding. */
export type ImageViewState = 'loading' | 'decoded' | 'failed';

const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = { cover: 'cover', contain: 'contain', fitHeight: 'contain' };

export function ImageView({ src, alt = '', fit = 'cover', width = '100%', height = '100%', placeholder, fadeInMs = 700, fetchPriority }: ImageViewProps) {
  // Keyed by address, so a new image starts from its placeholder again.
  const [settled, setSettled] = useState<{ src: string; state: ImageViewState; atOnce?: boolean }>();
  const state: ImageViewState = settled?.src === src ? settled.state : 'loading';
  const image = useRef<HTMLImageElement>(null);

  // An image the browser already holds is complete as soon as its address is set: like the toolkit's
  // fade-in image for an image available synchronously, it shows before the first paint, without the fade.
  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth > 0) setSettled({ src, state: 'decoded', atOnce: true });
  }, [src]);

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const loaded = event.currentTarget;
    // Loaded is not yet decoded: wait for the pixels so the fade never shows a blank frame.
    const decoded = typeof loaded.decode === 'function' ? loaded.decode().catch(() => undefined) : Promise.resolve();
    void decoded.then(() => setSettled((current) => (current?.src === src && current.state === 'decoded' ? current : { src, state: 'decoded' })));
  };
  const atOnce = settled?.src === src && settled.atOnce === true;

  return (
    <span data-image-view={state} style={{ position: 'relative', display: 'block', width, height, overflow: 'hidden' }}>
      {state !== 'decoded' && placeholder !== undefined && (
        <span style={{ position: 'absolute', inset: 0, display: 'block' }}>{placeholder}</span>
      )}
      <img
        ref={image}
        src={src}
        alt={alt}
        decoding="async"
        fetchPriority={fetchPriority}
        draggable={false}
        onLoad={onLoad}
        onError={() => setSettled({ src, state: 'failed' })}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: OBJECT_FIT[fit],
          opacity: state === 'decoded' ? 1 : 0,
          transition: atOnce ? 'none' : `opacity ${fadeInMs}ms ease-out`,
        }}
      />
    </span>
  );
}
