import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { BottomMenu, BottomMenuItem } from '../../records/cardRecords';
import type { ArgbColor } from '../../platform/toolkit/themeRecords';
import { appConfigKey } from '../../records/appConfigKey';
import { pushActivity } from '../../records/navigation';
import { useScopeValue } from '../../platform/toolkit/scope';
import { useNavigator, useRouteVisit } from '../../platform/toolkit/navigator';
import { argbToCss } from '../../platform/toolkit/color';
import { FontIconView } from '../../platform/toolkit/FontIconView';
import { DeferredRippleButtonBase } from '../../platform/toolkit/deferredRipple';
import { useScreenServices } from '../screenServices';
import { TAB_HIGHLIGHT_CURVE, TAB_HIGHLIGHT_MS, TapGuard, selectedBottomIndex } from './bottomMenuRules';

/** The tab bar of a page with a bottom menu; the selected tab expands to show its label. */
export function BottomMenuBar({ menu, currentRoute }: { menu: BottomMenu; currentRoute: string }) {
  const config = useScopeValue(appConfigKey);
  const navigator = useNavigator();
  const services = useScreenServices();
  const highlighted = useTabHighlight(selectedBottomIndex(menu.items, currentRoute));
  const guard = useRef(new TapGuard(TAB_HIGHLIGHT_MS));
  // The haptics load their code at first use: done while idle, a tab's first tap does not pay for it.
  useEffect(() => services.whenIdle(() => services.haptics.prepare()), [services]);
  const onPrimary = argbToCss(config.theme.palette.onPrimary);
  const itemColor = argbToCss(menu.itemColor);

  const onTabPressed = (index: number) => {
    if (!guard.current.accept(services.nowMs())) return;
    void services.haptics.selectionClick();
    const item = menu.items[index];
    const entry = config.activities.find((candidate) => candidate.activity.route === item.route);
    if (!entry) return;
    highlighted.moveTo(index);
    void pushActivity(services.navigationService(), entry.activity, navigator);
  };
  // The tabs keep one press handler, so a redraw of the bar redraws only the tabs whose look changed.
  const latestPress = useRef(onTabPressed);
  useLayoutEffect(() => {
    latestPress.current = onTabPressed;
  });
  const [onPress] = useState(() => (index: number) => latestPress.current(index));

  return (
    <nav aria-label="Bottom menu" style={{ backgroundColor: argbToCss(menu.barColor), padding: 8 }}>
      <div role="tablist" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {menu.items.map((item, index) => (
          <BottomMenuTab key={index} item={item} index={index} selected={index === highlighted.index} onPress={onPress} onPrimary={onPrimary} itemColor={itemColor} iconColor={menu.itemColor} />
        ))}
      </div>
    </nav>
  );
}

interface BottomMenuTabProps {
  item: BottomMenuItem;
  index: number;
  selected: boolean;
  onPress: (index: number) => void;
  onPrimary: string;
  itemColor: string;
  iconColor: ArgbColor;
}

const BottomMenuTab = memo(function BottomMenuTab({ item, index, selected, onPress, onPrimary, itemColor, iconColor }: BottomMenuTabProps) {
  return (
    <DeferredRippleButtonBase
      role="tab"
      aria-selected={selected}
      aria-label={item.title}
      onClick={() => onPress(index)}
      // Plain styles rather than `sx`: nothing here needs the theme, and a tab is built on every page open.
      // The ripple takes the tab's colour.
      style={{
        borderRadius: '100px',
        padding: '12px 20px',
        backgroundColor: 'transparent',
        color: onPrimary,
        border: `1px solid ${selected ? itemColor : 'transparent'}`,
        transition: `border-color ${TAB_HIGHLIGHT_MS}ms ${TAB_HIGHLIGHT_CURVE}`,
      }}
    >
      <FontIconView icon={item.icon} size={24} color={iconColor} />
      <span
        aria-hidden={!selected}
        style={{
          display: 'inline-block',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          maxWidth: selected ? 160 : 0,
          marginLeft: selected ? 8 : 0,
          opacity: selected ? 1 : 0,
          color: itemColor,
          fontWeight: 600,
          fontFamily: '"Roboto", sans-serif',
          fontSize: 14,
          transition: `max-width ${TAB_HIGHLIGHT_MS}ms ${TAB_HIGHLIGHT_CURVE}, margin-left ${TAB_HIGHLIGHT_MS}ms ${TAB_HIGHLIGHT_CURVE}, opacity ${TAB_HIGHLIGHT_MS}ms ${TAB_HIGHLIGHT_CURVE}`,
        }}
      >
        {item.title}
      </span>
    </DeferredRippleButtonBase>
  );
});

/**
 * The highlighted tab: it moves to a tapped tab at once, and goes back to the page's own tab
 * whenever the page is shown again (the user came back to it).
 */
function useTabHighlight(ownIndex: number): { index: number; moveTo(index: number): void } {
  // A move counts only within the visit of the page it was tapped in: one that lands late (its transition
  // may come after the page was covered and shown again) is left out.
  const visit = useRouteVisit();
  const [tap, setTap] = useState<{ index: number; visit: number }>();
  return {
    index: tap !== undefined && tap.visit === visit ? tap.index : ownIndex,
    // The page the tap opens is drawn first; the highlight follows in the next frames (and moves while
    // an interstitial holds the page back).
    moveTo: (index) => startTransition(() => setTap({ index, visit })),
  };
}
