import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { MenuItem } from '@mui/material';
import type { AppBarAction } from '../../records/cardRecords';
import { fixtureConfig, fixtureTheme } from '../../testing/fixtureConfig';
import { PageThemeScope } from '../../platform/toolkit/PageThemeScope';
import { SnackBarHost } from '../frame/SnackBarHost';
import { renderScreen, settle } from '../testing/screenHarness';
import { buildAppBarActions } from './AppBarActions';
import { SHARE_FALLBACK_MESSAGES, ShareAction } from './ShareAction';
import { useOverflowMenu } from './overflowMenuContext';

function NamedEntry({ name, chosen }: { name: string; chosen: string[] }) {
  const menu = useOverflowMenu();
  return <MenuItem onClick={() => (chosen.push(name), menu.close())}>{`Entry ${name}`}</MenuItem>;
}

function named(name: string, chosen: string[] = []): AppBarAction {
  return { actionKind: 'test', inlineView: () => <button>{`Inline ${name}`}</button>, menuEntry: () => <NamedEntry name={name} chosen={chosen} /> };
}

async function renderRow(actions: readonly AppBarAction[], options: Parameters<typeof renderScreen>[2] = {}) {
  const config = fixtureConfig();
  return renderScreen(
    config,
    () => (
      <PageThemeScope theme={fixtureTheme()}>
        <SnackBarHost>
          <div data-testid="row">{buildAppBarActions(actions)}</div>
        </SnackBarHost>
      </PageThemeScope>
    ),
    options,
  );
}

afterEach(cleanup);

describe('buildAppBarActions', () => {
  it.each([
    [0, [], false],
    [3, ['Inline 1', 'Inline 2', 'Inline 3'], false],
    [4, ['Inline 1', 'Inline 2'], true],
    [5, ['Inline 1', 'Inline 2'], true],
  ])('%i actions show %j inline, overflow button: %s', async (count, inline, overflow) => {
    await renderRow(Array.from({ length: count }, (_, index) => named(String(index + 1))));
    const row = screen.getByTestId('row');
    expect(within(row).queryAllByRole('button', { name: /^Inline/ }).map((button) => button.textContent)).toEqual(inline);
    expect(within(row).queryAllByRole('button', { name: 'Show menu' })).toHaveLength(overflow ? 1 : 0);
  });

  it('lists the third action onwards in the menu, in order, and runs the chosen one', async () => {
    const chosen: string[] = [];
    await renderRow(['1', '2', '3', '4', '5'].map((name) => named(name, chosen)));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Show menu' })));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Entry 3', 'Entry 4', 'Entry 5']);
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Entry 4' })));
    expect(chosen).toEqual(['4']);
  });

  const expectedShare = {
    text: 'https://play.google.com/store/apps/details?id=com.pastelkite.quorvale.stickers',
    subject: 'Check out Tamberlin on Google Play!',
  };

  it('shares the store page from the menu entry', async () => {
    const { harness } = await renderRow([named('1'), named('2'), new ShareAction(), named('4')]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Show menu' })));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Share' })));
    expect(harness.fake.shared).toEqual([expectedShare]);
  });

  it('shares the store page from the inline button, and says nothing more', async () => {
    const { harness } = await renderRow([new ShareAction()]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    await settle();
    expect(harness.fake.shared).toEqual([expectedShare]);
    expect(harness.copied).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['copies the link and says so', false, [expectedShare.text], SHARE_FALLBACK_MESSAGES.copied],
    ['says so when the copy is refused too', true, [], SHARE_FALLBACK_MESSAGES.notCopied],
  ])('without a share sheet %s', async (_name, clipboardRefuses, copied, message) => {
    const { harness } = await renderRow([new ShareAction()], { noShareSheet: true });
    if (clipboardRefuses) harness.writeClipboard = async () => Promise.reject(new Error('The clipboard refused the copy'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    await settle();
    expect(harness.fake.shared).toEqual([]);
    expect(harness.copied).toEqual(copied);
    expect(screen.getByText(message)).toBeInTheDocument();
  });
});
