import { useState } from 'react';
import { Button, CircularProgress, MenuItem, Select, Typography } from '@mui/material';
import { availableLanguages, languageListState } from './languageProviders';
import { useAppScope, useScopeValue } from '../../platform/toolkit/scope';
import { textStyleToCss } from '../../platform/toolkit/muiTheme';
import { usePageTheme } from '../../platform/toolkit/PageThemeScope';
import { useHolderState } from '../useHolderState';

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
