import type { ReactNode } from 'react';
import type { Activity } from '../../records/activities';
import { appConfigKey } from '../../records/appConfigKey';
import { useScopeValue } from '../../platform/toolkit/scope';
import { argbToCss } from '../../platform/toolkit/color';
import { PageThemeScope } from '../../platform/toolkit/PageThemeScope';
import { PageDrawerHost } from '../drawer/PageDrawerHost';
import { BottomArea } from './BottomArea';
import { SnackBarHost } from './SnackBarHost';
import { hasDrawer, pageThemeOf } from './pageFrameRules';
import { useRatePromptAfterEveryBuild } from './useRatePromptAfterEveryBuild';

/**
 * What every page frame shares: the labelled region, the page theme and its
 * background, the drawer rule, the body above the bottom area with the page's
 * snack bars at its foot, and the rating check after every build.
 */
export function PageFrame({ activity, label, children, overlay }: { activity: Activity; label: string; children?: ReactNode; overlay?: ReactNode }) {
  const config = useScopeValue(appConfigKey);
  useRatePromptAfterEveryBuild();
  const theme = pageThemeOf(activity, config.theme);
  return (
    <section role="region" aria-label={label} style={{ height: '100%' }}>
      <PageThemeScope theme={theme}>
        <div className="page-background" style={{ backgroundColor: argbToCss(theme.scaffoldBackgroundColor), height: '100%' }}>
          <PageDrawerHost menu={hasDrawer(activity.navigationKind) ? config.drawerMenu : undefined} theme={theme}>
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: 'transparent', position: 'relative' }}>
              <div className="page-body" style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
                <SnackBarHost>{children}</SnackBarHost>
              </div>
              <BottomArea activity={activity} />
              {overlay}
            </div>
          </PageDrawerHost>
        </div>
      </PageThemeScope>
    </section>
  );
}
