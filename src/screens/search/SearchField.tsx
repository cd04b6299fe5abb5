import { useEffect, useRef, useState } from 'react';
import { IconButton, InputBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontIconView, materialIcon } from '../../platform/toolkit/FontIconView';
import { argbToCss } from '../../platform/toolkit/color';
import { usePageTheme } from '../../platform/toolkit/PageThemeScope';
import { useHolderState as useStoreState } from '../useHolderState';
import { useSearchStore } from './searchScopes';
import { attachFocusElement } from '../scrollOffsets';
import { SearchIdle, SearchOpen, SearchSubmitted } from './searchStore';

const BACK_ICON = materialIcon(57491, true);
const SEARCH_ICON = materialIcon(58727);

/** The search strip's single-line field; every change of its text goes to `searchSubmit`. */
export function SearchField({ searchSubmit }: { searchSubmit: (text: string) => void }) {
  const store = useSearchStore();
  const state = useStoreState(store);
  const theme = usePageTheme();
  const muiTheme = useTheme();
  const [text, setText] = useState('');
  const previous = useRef(state);
  const submit = useRef(searchSubmit);
  useEffect(() => {
    submit.current = searchSubmit;
  });

  useEffect(() => {
    // Closing the search (not the first state) clears the text.
    if (previous.current instanceof SearchOpen && state instanceof SearchIdle) {
      setText('');
      submit.current('');
    }
    previous.current = state;
  }, [state]);

  const primary = argbToCss(theme.palette.primary);
  return (
    <InputBase
      inputRef={(element: HTMLInputElement | null) => attachFocusElement(state.searchFocusNode, element)}
      value={text}
      placeholder="Search"
      onChange={(event) => {
        setText(event.target.value);
        searchSubmit(event.target.value);
      }}
      fullWidth
      sx={{
        backgroundColor: argbToCss(theme.palette.background),
        borderRadius: '4px',
        height: '100%',
        '& input::placeholder': { color: argbToCss(theme.palette.onBackground), opacity: 0.7 },
      }}
      inputProps={{ 'aria-label': 'Search' }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          onClick={() => {
            setText('');
            searchSubmit('');
            store.add(new SearchSubmitted());
          }}
        >
          <FontIconView icon={BACK_ICON} cssColor={primary} size={24} style={{ transform: muiTheme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          onClick={() => {
            searchSubmit(text);
            store.add(new SearchSubmitted());
          }}
        >
          <FontIconView icon={SEARCH_ICON} cssColor={primary} size={24} />
        </IconButton>
      }
    />
  );
}
