import type { AnalyticsParameters, AnalyticsSdk } from '../platform/analytics/analytics';
import type { AppLifecycle, AppLifecycleState } from '../platform/device/appLifecycle';
import type { CloudServices } from '../platform/analytics/cloudServices';
import type { DeveloperLogEntry } from '../platform/core/developerLog';
import type { ErrorReporter, ErrorReportOptions, ReportHint } from '../platform/errorReports/errorReporter';
import type { HostPlatform } from '../platform/core/hostPlatform';
import type { HttpClient, HttpResponse } from '../platform/http/http';
import { PreferenceTypeError, type PreferencesStore } from '../platform/storage/preferences';
import type { DeviceOrientation } from '../platform/device/screenOrientation';
import type { PlatformServices } from '../platform/services/services';
import { ShareSheetUnavailable } from '../platform/device/shareSheet';
import type { SystemOverlay } from '../platform/device/systemOverlays';
import type { TimerHandle } from '../platform/core/timers';

/** A manual clock and timer queue: time moves only when a test advances it. */
export class FakeTime {
  now = 1_700_000_000_000;
  private timers: { at: number; callback: () => void; cancelled: boolean; order: number }[] = [];
  private order = 0;

  readonly clock = { nowMs: () => this.now };
  readonly timerService = {
    start: (delayMs: number, callback: () => void): TimerHandle => {
      const timer = { at: this.now + Math.max(0, delayMs), callback, cancelled: false, order: this.order++ };
      this.timers.push(timer);
      return { cancel: () => void (timer.cancelled = true) };
    },
  };

  /** Moves time forward, running due timers in time order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.timers
        .filter((timer) => !timer.cancelled && timer.at <= end)
        .sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!due) break;
      this.now = due.at;
      due.cancelled = true;
      due.callback();
    }
    this.now = end;
    this.timers = this.timers.filter((timer) => !timer.cancelled);
  }

  get pendingTimers(): number {
    return this.timers.filter((timer) => !timer.cancelled).length;
  }
}

function parsedOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  async getString(key: string) {
    return this.values.get(key);
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async getBool(key: string) {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    const value = parsedOrUndefined(raw);
    if (typeof value !== 'boolean') throw new PreferenceTypeError(key, 'boolean');
    return value;
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, JSON.stringify(value));
  }
  async getInt(key: string) {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    const value = parsedOrUndefined(raw);
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new PreferenceTypeError(key, 'integer');
    return value;
  }
  async setInt(key: string, value: number) {
    this.values.set(key, JSON.stringify(value));
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export class RecordingAnalytics implements AnalyticsSdk {
  readonly calls: string[] = [];
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];
  async initialize(apiKey: string) {
    this.calls.push(`initialize ${apiKey}`);
  }
  async setReportLocation(enabled: boolean) {
    this.calls.push(`reportLocation ${enabled}`);
  }
  async setIncludeBackgroundSessions(enabled: boolean) {
    this.calls.push(`backgroundSessions ${enabled}`);
  }
  async setDataSaleOptOut(optOut: boolean) {
    this.calls.push(`dataSaleOptOut ${optOut}`);
  }
  async setUserId(userId: string) {
    this.calls.push(`userId ${userId}`);
  }
  async setVersionName(versionName: string) {
    this.calls.push(`versionName ${versionName}`);
  }
  async logEvent(name: string, parameters: AnalyticsParameters) {
    this.calls.push(`event ${name}`);
    this.events.push({ name, parameters });
  }
}

export class RecordingErrorReporter implements ErrorReporter {
  options?: ErrorReportOptions;
  readonly reports: { error: unknown; hint: ReportHint }[] = [];
  readonly scope: string[] = [];
  readonly breadcrumbs: string[] = [];
  async start(configure: (options: ErrorReportOptions) => void, appRunner: () => void) {
    const options: ErrorReportOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: (event) => event, secrets: [] };
    configure(options);
    this.options = options;
    appRunner();
  }
  configureScope(configure: (scope: { setUser(id: string): void; setTag(key: string, value: string): void }) => void) {
    configure({
      setUser: (id) => this.scope.push(`user ${id}`),
      setTag: (key, value) => this.scope.push(`tag ${key}=${value}`),
    });
  }
  async reportException(error: unknown, hint?: ReportHint) {
    this.reports.push({ error, hint });
  }
  readonly navigationBreadcrumbs = {
    didPush: (name: string | undefined) => void this.breadcrumbs.push(`push ${name}`),
    didPop: (name: string | undefined) => void this.breadcrumbs.push(`pop ${name}`),
  };
}

export class FakeLifecycle implements AppLifecycle {
  private observers: ((state: AppLifecycleState) => void)[] = [];
  private backHandlers: (() => void)[] = [];
  addObserver(observer: (state: AppLifecycleState) => void) {
    this.observers.push(observer);
    return () => void (this.observers = this.observers.filter((o) => o !== observer));
  }
  onBackButton(handler: () => void) {
    this.backHandlers.push(handler);
    return () => void (this.backHandlers = this.backHandlers.filter((h) => h !== handler));
  }
  exited = 0;
  exitApp() {
    this.exited++;
  }
  emit(state: AppLifecycleState) {
    this.observers.forEach((observer) => observer(state));
  }
  pressBack() {
    this.backHandlers.forEach((handler) => handler());
  }
}

export interface FakePlatform extends PlatformServices {
  readonly time: FakeTime;
  readonly logLines: DeveloperLogEntry[];
  readonly printed: string[];
  readonly preferencesStore: MemoryPreferences;
  readonly analyticsSdk: RecordingAnalytics;
  readonly reporter: RecordingErrorReporter;
  readonly lifecycleFake: FakeLifecycle;
  readonly overlays: (readonly SystemOverlay[])[];
  readonly orientations: (readonly DeviceOrientation[])[];
  readonly opened: string[];
  readonly shared: { text: string; subject: string }[];
}

export interface FakePlatformOptions {
  preferencesFail?: boolean;
  /** true (the default): fails with an error; a value other than a boolean is thrown as it is. */
  cloudFails?: unknown;
  canOpen?: (url: string) => boolean;
  sdkInt?: number;
  locales?: readonly string[];
  http?: (url: string) => Promise<HttpResponse>;
  hostPlatform?: HostPlatform;
  /** A platform without a share sheet (a desktop browser). */
  noShareSheet?: boolean;
}

/** Every platform service in memory, recording what the app asked of it. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const time = new FakeTime();
  const logLines: DeveloperLogEntry[] = [];
  const printed: string[] = [];
  const preferencesStore = new MemoryPreferences();
  const analyticsSdk = new RecordingAnalytics();
  const reporter = new RecordingErrorReporter();
  const lifecycleFake = new FakeLifecycle();
  const overlays: (readonly SystemOverlay[])[] = [];
  const orientations: (readonly DeviceOrientation[])[] = [];
  const opened: string[] = [];
  const shared: { text: string; subject: string }[] = [];
  const cloud: CloudServices = {
    initializeDefaultApp: async () => {
      const failure = options.cloudFails ?? true;
      if (failure === true) throw new Error('No cloud-services options');
      if (failure !== false) throw failure;
      return { name: '[DEFAULT]' };
    },
  };
  const createHttpClient = (): HttpClient => ({
    get: options.http ?? (async () => ({ status: 404, body: '' })),
    close: () => undefined,
  });
  return {
    time,
    logLines,
    printed,
    preferencesStore,
    analyticsSdk,
    reporter,
    lifecycleFake,
    overlays,
    orientations,
    opened,
    shared,
    hostPlatform: options.hostPlatform ?? 'web',
    clock: time.clock,
    timers: time.timerService,
    random: { next: () => 0.5 },
    developerLog: { write: (entry) => void logLines.push(entry) },
    console: { print: (line) => void printed.push(line) },
    preferences: {
      sharedInstance: async () => {
        if (options.preferencesFail) throw new Error('preferences unavailable');
        return preferencesStore;
      },
    },
    urlLauncher: {
      canOpen: async (url) => options.canOpen?.(url) ?? true,
      openExternal: async (url) => void opened.push(url),
    },
    shareSheet: {
      share: async (content) => {
        if (options.noShareSheet) throw new ShareSheetUnavailable();
        shared.push(content);
      },
    },
    systemOverlays: { setEnabledOverlays: async (list) => void overlays.push(list) },
    orientation: { setPreferredOrientations: async (list) => void orientations.push(list) },
    deviceInfo: { androidInfo: async () => ({ version: { sdkInt: options.sdkInt ?? 33 } }) },
    lifecycle: lifecycleFake,
    errorReporter: reporter,
    analytics: analyticsSdk,
    cloud,
    locales: { preferredLocales: () => options.locales ?? ['en-US'] },
    createHttpClient,
  };
}
