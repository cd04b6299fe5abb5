import { ButtonBase, CircularProgress } from '@mui/material';
import { currentLanguage, selectedLanguage } from './languageProviders';
import { useScopeValue } from '../../platform/toolkit/scope';
import { argbToCss } from '../../platform/toolkit/color';
import { usePageTheme } from '../../platform/toolkit/PageThemeScope';
import { FontIconView, materialIcon } from '../../platform/toolkit/FontIconView';
import { useHolderState } from '../useHolderState';

const LANGUAGE_ICON = materialIcon(58214);

function useIndicatorColor(onAppBar: boolean): string {
  const theme = usePageTheme();
  return argbToCss(onAppBar ? theme.palette.background : theme.palette.primary);
}

/** A spinner while the current language loads, else the language icon. */
export function LanguageIcon({ onAppBar }: { onAppBar: boolean }) {
  const color = useIndicatorColor(onAppBar);
  const current = useHolderState(useScopeValue(currentLanguage));
  const selected = useScopeValue(selectedLanguage);
  useHolderState(selected);
  if (current.status === 'loading') {
    return (
      <span role="progressbar" aria-label="Loading language" style={{ display: 'flex', width: 16, height: 16, alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={16} thickness={4 * (44 / 16)} sx={{ color }} />
      </span>
    );
  }
  return <FontIconView icon={LANGUAGE_ICON} size={18} cssColor={color} />;
}

export function LanguageIndicator({ onAppBar }: { onAppBar: boolean }) {
  const color = useIndicatorColor(onAppBar);
  return (
    <span style={{ display: 'flex', width: 60, height: 40, alignItems: 'center', justifyContent: 'space-between', color }}>
      <LanguageIcon onAppBar={onAppBar} />
      <span> / </span>
      <span />
    </span>
  );
}

/** The tappable indicator that stands in for the page title. */
export function LanguageIndicatorButton({ onPress, onAppBar }: { onPress: (element: HTMLElement) => void; onAppBar: boolean }) {
  return (
    <ButtonBase aria-label="Language" onClick={(event) => onPress(event.currentTarget)} sx={{ borderRadius: 0 }}>
      <LanguageIndicator onAppBar={onAppBar} />
    </ButtonBase>
  );
}
