import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fixtureTheme } from '../../testing/fixtureConfig';
import { PageThemeScope } from '../../platform/toolkit/PageThemeScope';
import { SearchField } from './SearchField';
import { SearchStoreScope, useSearchStore } from './searchScopes';
import { SearchOpened, SearchSubmitted, type SearchStore } from './searchStore';

afterEach(cleanup);

function renderField() {
  const submitted: string[] = [];
  let store!: SearchStore;
  function Probe() {
    store = useSearchStore();
    return null;
  }
  render(
    <PageThemeScope theme={fixtureTheme()}>
      <SearchStoreScope>
        <Probe />
        <SearchField searchSubmit={(text) => void submitted.push(text)} />
      </SearchStoreScope>
    </PageThemeScope>,
  );
  return { submitted, store: () => store };
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('SearchField', () => {
  it('submits every change, and the back arrow clears the text before submitting it', async () => {
    const { submitted, store } = renderField();
    const input = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(input, { target: { value: 'dr' } });
    fireEvent.change(input, { target: { value: 'dragon' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close search' })));
    expect(submitted).toEqual(['dr', 'dragon', '']);
    expect(input).toHaveValue('');
    expect(store().state.valueKind).toBe('SearchIdle');
  });

  it('submits the current text from the search button and keeps it', async () => {
    const { submitted } = renderField();
    const input = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(input, { target: { value: 'new year' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    expect(submitted).toEqual(['new year', 'new year']);
    expect(input).toHaveValue('new year');
  });

  it('clears the text when an open search closes, but not on the first idle state', async () => {
    const { submitted, store } = renderField();
    const input = screen.getByRole('textbox', { name: 'Search' });
    store().add(new SearchSubmitted());
    await flush();
    expect(submitted).toEqual([]);
    store().add(new SearchOpened());
    await flush();
    fireEvent.change(input, { target: { value: 'abc' } });
    store().add(new SearchSubmitted());
    await flush();
    expect(submitted).toEqual(['abc', '']);
    expect(input).toHaveValue('');
  });
});
