import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Get } from '../base/get/get';
import { OverlayHost } from '../base/overlay/overlay_host';
import { LocalStorage } from '../common/local_storage';

// Setup imports only the toolkit: a module it loads could not be mocked by a test file any more.
import { Provide } from '../base/provide';
// And the page tables, as the app root registers them (only their lazy pages, no page's own code),
// with the table that the tab shell loads.
import { loadLaterPages } from '../base/navigator/page_directory';
import { registerAppPages } from '../routers/page_tables';

registerAppPages();
beforeAll(() => loadLaterPages());

// findBy…/waitFor wait up to 5 s: on a machine busy with other work a page's first import or a
// reply from the in-process server can take longer than the library's 1 s. A passing wait ends as
// soon as its condition holds, so this costs nothing when the machine is idle.
configure({ asyncUtilTimeout: 5000 });

// Components update inside act() in every test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A test that logs an error or a warning fails: such logs point at real faults.
// Except one: a countdown re-renders each second from the wall clock, not from anything the test does,
// so a test that runs past a second on a busy machine sees a tick outside act(). The countdown's own
// tests drive its ticks on a fake clock.
const isClockTick = (text: string) => text.includes('not wrapped in act(') && /\bCountdownView\s*$/.test(text);
let logged: string[] = [];
beforeEach(() => {
  logged = [];
  for (const level of ['error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      const text = args.map(String).join(' ');
      if (isClockTick(text)) return;
      logged.push(`console.${level}: ${text}`);
    });
  }
});

afterEach(async () => {
  cleanup();
  OverlayHost._resetForTests();
  Provide.installed?.reset();
  Get.reset();
  await import('@capacitor/preferences').then(({ Preferences }) => Preferences.clear());
  LocalStorage._resetForTests();
  vi.useRealTimers();
  if (logged.length) throw new Error(`The test logged:\n${logged.join('\n')}`);
});
