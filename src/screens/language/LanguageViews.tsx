import { useState } from 'react';
import { Button, ButtonBase, CircularProgress, MenuItem, Select, Typography } from '@mui/material';
import { availableLanguages, currentLanguage, languageListState, selectedLanguage } from './languageProviders';
import { useAppScope, useScopeValue } from '../../platform/toolkit/scope';
import { argbToCss } from '../../platform/toolkit/color';
import { textStyleToCss } from '../../platform/toolkit/muiTheme';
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

/** The languages on offer: a spinner, a retry button after a failure, or the drop-down. */
export function LanguageDropdown() {
  const scope = useAppScope();
  const languages = useHolderState(useScopeValue(availableLanguages));
  const [dropdownKey] = useState(() => Symbol('languageDropdown'));
  if (languages.status === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress thickness={4 * (44 / 40)} aria-label="Loading languages" />
      </div>
    );
  }
  if (languages.status === 'failed') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="text" onClick={() => void scope.refresh(availableLanguages)}>
          Try load again
        </Button>
      </div>
    );
  }
  return (
    <Select
      key={String(dropdownKey.description)}
      value=""
      displayEmpty
      onChange={() => void scope.read(languageListState).state}
      size="small"
    >
      {languages.value.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}

export function LanguageSection() {
  const theme = usePageTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '16px 16px 0 16px' }}>
      <div style={{ height: 8 }} />
      <Typography sx={textStyleToCss(theme.textTheme.styles.titleLarge)}>Language:</Typography>
      <div style={{ height: 8 }} />
      <LanguageDropdown />
    </div>
  );
}

export function LanguagePanelBody() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 32px' }}>
      <LanguageSection />
      <div style={{ height: 16 }} />
    </div>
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
