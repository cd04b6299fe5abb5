import type { ReactNode } from 'react';
import { AppBar, Toolbar } from '@mui/material';
import type { AppBarAction } from '../../records/cardRecords';
import { buildAppBarActions } from '../appBar/AppBarActions';
import { AppBarToolbar } from '../appBar/AppBarToolbar';
import { LeadingButton, titleStartPadding, useImpliedLeading } from '../appBar/LeadingButton';
import { TOOLBAR_START_PADDING } from '../appBar/barMetrics';
import { TOOLBAR_HEIGHT, headerExtents, headerFrame } from './collapsingBarMaths';

export interface CollapsingAppBarProps {
  title: ReactNode;
  showLeading: boolean;
  actions: readonly AppBarAction[];
  /** Shadow while content is under the bar; absent means 4. */
  elevation: number | undefined;
  forceElevated: boolean;
  expandedHeight: number;
  floating: boolean;
  pinned: boolean;
  searchSubmit: (text: string) => void;
  /** How far the header has been scrolled away (0 for a pinned bar's position). */
  shrinkOffset: number;
  overlapsContent: boolean;
  /** The status bar's height. */
  topInset: number;
}

/** The dashboard's app bar: pinned, floating or scrolling away, its toolbar fading and its shadow once content is under it. */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const leading = useImpliedLeading(props.showLeading);
  const extents = headerExtents(props.topInset, props.expandedHeight);
  const frame = headerFrame({
    extents,
    shrinkOffset: props.shrinkOffset,
    overlapsContent: props.overlapsContent,
    pinned: props.pinned,
    forceElevated: props.forceElevated,
    elevation: props.elevation,
  });
  // A pinned bar stays put; a floating one slides by its own offset; a plain one scrolls with the content.
  const sticky = props.pinned || props.floating;
  const slide = props.pinned ? 0 : props.floating ? Math.min(props.shrinkOffset, extents.maxExtent) : 0;
  return (
    <div
      className="collapsing-app-bar"
      style={{
        position: sticky ? 'sticky' : 'relative',
        top: 0,
        zIndex: 3,
        height: extents.maxExtent,
        transform: slide ? `translateY(${-slide}px)` : undefined,
        overflow: 'visible',
      }}
    >
      <div style={{ position: 'relative', height: frame.currentExtent, overflow: 'hidden', paddingBottom: 8, marginBottom: -8 }}>
        <AppBar position="static" color="primary" elevation={frame.elevation} sx={{ height: extents.maxExtent, paddingTop: `${props.topInset}px`, backgroundImage: 'none' }}>
          <Toolbar
            disableGutters
            sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, paddingInlineStart: `${TOOLBAR_START_PADDING}px`, paddingInlineEnd: '4px', opacity: frame.toolbarOpacity }}
          >
            {leading && <LeadingButton kind={leading} startInset={TOOLBAR_START_PADDING} />}
            <div style={{ flex: 1, minWidth: 0, paddingInlineStart: titleStartPadding(leading, TOOLBAR_START_PADDING), paddingInlineEnd: 16 }}>{props.title}</div>
            <div style={{ display: 'flex', alignItems: 'center' }}>{buildAppBarActions(props.actions)}</div>
          </Toolbar>
        </AppBar>
        <div style={{ position: 'absolute', top: props.topInset, left: 0, right: 0, height: TOOLBAR_HEIGHT, pointerEvents: 'none' }}>
          <AppBarToolbar searchSubmit={props.searchSubmit} height={TOOLBAR_HEIGHT} />
        </div>
      </div>
    </div>
  );
}
