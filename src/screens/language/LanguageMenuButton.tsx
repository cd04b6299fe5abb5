import { Paper } from '@mui/material';
import { showScopedDialog } from './languageProviders';
import { useAppScope } from '../../platform/toolkit/scope';
import { useNavigator } from '../../platform/toolkit/navigator';
import { argbToCss } from '../../platform/toolkit/color';
import { PageThemeScope, usePageTheme } from '../../platform/toolkit/PageThemeScope';
import { LanguageIndicatorButton, LanguageIndicator } from './LanguageViews';
import { lazyView } from '../../platform/toolkit/lazyView';
import { retryingModuleLoad } from '../../platform/core/freshModuleImport';
import { languagePanelPath } from './languagePanelPath';

// The panel's drop-down comes with the panel: pages that never open it do not load it.
const LanguagePanelBody = lazyView(retryingModuleLoad(() => import('./LanguagePanel'), (module) => module.LanguagePanelBody));

/** The language button: opens the language panel below itself. */
export function LanguageMenuButton() {
  const scope = useAppScope();
  const navigator = useNavigator();
  const theme = usePageTheme();
  const open = (button: HTMLElement) => {
    const rect = button.getBoundingClientRect();
    const topInset = 0;
    const anchor = { x: rect.left, y: rect.top - topInset + rect.height };
    const size = { width: rect.width, height: rect.height };
    showScopedDialog(navigator, scope, (close) => (
      <PageThemeScope theme={theme}>
        <div role="dialog" aria-label="Language" style={{ position: 'fixed', inset: 0 }} onClick={close}>
          <Paper
            elevation={0}
            square
            onClick={(event) => event.stopPropagation()}
            style={{
              position: 'absolute',
              inset: 0,
              backgroundColor: argbToCss(theme.palette.background),
              clipPath: `path("${languagePanelPath(anchor, size, { width: window.innerWidth, height: window.innerHeight })}")`,
              transition: 'box-shadow 200ms',
            }}
          >
            <div style={{ position: 'absolute', left: rect.left, top: rect.top - topInset }} onClick={close}>
              <LanguageIndicator onAppBar={false} />
            </div>
            <div style={{ position: 'absolute', top: anchor.y + 8, left: 0, right: 0 }}>
              <LanguagePanelBody />
            </div>
          </Paper>
        </div>
      </PageThemeScope>
    ));
  };
  return <LanguageIndicatorButton onAppBar onPress={open} />;
}
