import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorController } from '../platform/toolkit/navigator';
import type { NativeReview } from '../platform/ratePrompt/nativeReview';
import { DAY_MS } from '../platform/ratePrompt/ratePromptConditions';
import type { RateDialogChoice } from '../platform/ratePrompt/ratePrompt';
import { installPlatform } from '../platform/services/services';
import { createFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { fixtureConfig } from '../testing/fixtureConfig';
import { RatePromptManager, platformRatePromptDeps, type RatePromptDeps } from './ratePromptManager';
import { settle } from './testing/pingFakes';

/** Our dialog stood in for by a script: each shown dialog waits for the test's answer. */
class ScriptedDialogs {
  readonly shown: { title: string; message: string; answer(choice: RateDialogChoice | undefined): Promise<void> }[] = [];
  readonly present: RatePromptDeps['presentDialog'] = (_navigator, content) =>
    new Promise((resolve) => {
      this.shown.push({
        ...content,
        answer: async (choice) => {
          resolve(choice);
          await settle();
        },
      });
    });
}

const config = fixtureConfig();
const navigator = new NavigatorController(new Map(), '/');
let fake: FakePlatform;
let dialogs: ScriptedDialogs;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  dialogs = new ScriptedDialogs();
});

async function startedManager(overrides: Partial<RatePromptDeps> = {}): Promise<RatePromptManager> {
  const manager = new RatePromptManager();
  await manager.start(config, { ...platformRatePromptDeps(), presentDialog: dialogs.present, ...overrides });
  return manager;
}

async function pageBuilt(manager: RatePromptManager): Promise<void> {
  manager.maybeShowRatePrompt(navigator);
  await settle();
}

describe('RatePromptManager', () => {
  it('shows nothing during the first day after the first start, then "Rate app" with the prompt text', async () => {
    const manager = await startedManager();
    expect(manager.promptReady).toBe(true);
    expect(fake.preferencesStore.values.get('rateApp_baseLaunchDate')).toBe(String(fake.time.now));
    fake.time.now += DAY_MS - 1;
    await pageBuilt(manager);
    expect(dialogs.shown).toHaveLength(0);
    // A new process on the same device keeps the first start.
    const relaunched = await startedManager();
    fake.time.now += 1;
    await pageBuilt(relaunched);
    expect(dialogs.shown.map(({ title, message }) => ({ title, message }))).toEqual([{ title: 'Rate app', message: config.rateApp.promptText }]);
  });

  it('shows at the next page build when the stored first start is older than a day, one dialog at a time', async () => {
    fake.preferencesStore.values.set('rateApp_baseLaunchDate', String(fake.time.now - DAY_MS - 5));
    const manager = await startedManager();
    await pageBuilt(manager);
    await pageBuilt(manager);
    await pageBuilt(manager);
    expect(dialogs.shown).toHaveLength(1);
  });

  it.each<[string, boolean, RateDialogChoice | undefined]>([
    ['"MAYBE LATER"', true, 'later'],
    ['closing without a choice', true, undefined],
    ['"NO THANKS"', false, 'refuse'],
    ['"RATE"', false, 'rate'],
  ])('after %s the prompt returns a day later: %s', async (_case, returns, choice) => {
    fake.preferencesStore.values.set('rateApp_baseLaunchDate', String(fake.time.now - 2 * DAY_MS));
    const manager = await startedManager();
    await pageBuilt(manager);
    await dialogs.shown[0].answer(choice);
    fake.time.now += DAY_MS - 1;
    await pageBuilt(manager);
    expect(dialogs.shown).toHaveLength(1);
    fake.time.now += 1;
    await pageBuilt(manager);
    // Also in a later process, and with the launch count reset by a "later".
    fake.time.now += 30 * DAY_MS;
    await pageBuilt(await startedManager());
    expect(dialogs.shown).toHaveLength(returns ? 3 : 1);
    expect(fake.opened).toEqual(choice === 'rate' ? [`https://play.google.com/store/apps/details?id=${config.rateApp.storeId}`] : []);
    expect([...fake.preferencesStore.values.keys()].every((key) => key.startsWith('rateApp_'))).toBe(true);
  });

  it('does nothing before its start has completed, and never after a failed start', async () => {
    fake.preferencesStore.values.set('rateApp_baseLaunchDate', String(fake.time.now - 2 * DAY_MS));
    const early = new RatePromptManager();
    const started = early.start(config, { ...platformRatePromptDeps(), presentDialog: dialogs.present });
    early.maybeShowRatePrompt(navigator);
    await started;
    expect(dialogs.shown).toHaveLength(0);
    expect(early.promptReady).toBe(true);

    installPlatform(createFakePlatform({ preferencesFail: true }));
    const failed = await startedManager();
    expect(failed.promptReady).toBe(false);
    await pageBuilt(failed);
    expect(dialogs.shown).toHaveLength(0);
  });

  describe('repairs a corrupt stored value instead of obeying it', () => {
    const TWO_DAYS_AGO = 1_700_000_000_000 - 2 * DAY_MS;
    it.each<[key: string, stored: string, repaired: string]>([
      ['doNotOpenAgain', '"perhaps"', 'false'],
      ['doNotOpenAgain', 'yes', 'false'],
      ['doNotOpenAgain', 'null', 'false'],
      ['daysReminding', '"true"', 'false'],
      ['daysReminding', '1', 'false'],
      ['launchesReminding', '[]', 'false'],
      ['launches', '"7"', '1'],
      ['launches', '2.5', '1'],
      ['launches', '-40', '1'],
      ['launches', '9007199254740993', '1'],
      ['baseLaunchDate', '"yesterday"', String(TWO_DAYS_AGO)],
    ])('"rateApp_%s" = %s is absent, written back sound (%s), and the prompt still comes', async (key, stored, repaired) => {
      // The stored first start is two days old, unless it is the corrupt value: then the start event writes a new one.
      fake.time.now = key === 'baseLaunchDate' ? TWO_DAYS_AGO : 1_700_000_000_000;
      if (key !== 'baseLaunchDate') fake.preferencesStore.values.set('rateApp_baseLaunchDate', String(TWO_DAYS_AGO));
      fake.preferencesStore.values.set(`rateApp_${key}`, stored);
      const manager = await startedManager();
      expect(manager.promptReady).toBe(true);
      expect(fake.preferencesStore.values.get(`rateApp_${key}`)).toBe(repaired);
      fake.time.now = 1_700_000_000_000;
      await pageBuilt(manager);
      expect(dialogs.shown).toHaveLength(1);
    });
  });

  it('uses the native review dialog where the platform has one, and then stops asking', async () => {
    fake.preferencesStore.values.set('rateApp_baseLaunchDate', String(fake.time.now - 2 * DAY_MS));
    const requests: string[] = [];
    const nativeReview: NativeReview = { isAvailable: async () => true, requestReview: async () => void requests.push('review') };
    const manager = await startedManager({ nativeReview });
    await pageBuilt(manager);
    await pageBuilt(manager);
    expect(requests).toEqual(['review']);
    expect(dialogs.shown).toHaveLength(0);
  });
});
