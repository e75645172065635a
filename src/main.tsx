import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { loadAppIconFont } from './core/components/AppIcon';
import { pakaiFontBawaan } from './core/constants/pakaiFontBawaan';
import { installUnselectableControls } from './core/layout/unselectableControls';
import { registerOfflineStart } from './core/lifecycle/offlineStart';
import { runStartupSteps, type StartupStep } from './core/utils/startupSteps';
import { forgetSessionAfterReinstall } from './data/session/forgetSessionAfterReinstall';
import { MyApp } from './MyApp';

// Platform services that need setting up before the first screen, each started on its own so
// one that fails cannot keep the others (or the app) from starting. The native modules register
// themselves; what is listed here is what needs a call of ours.
const platformServices: readonly StartupStep[] = [
  { name: 'fonts: Inter', run: pakaiFontBawaan },
  { name: 'fonts: Material Icons', run: loadAppIconFont },
  // Before the splash reads the session.
  { name: 'session: a new install starts signed out', run: () => forgetSessionAfterReinstall() },
  { name: 'web: controls are not selectable text', run: installUnselectableControls },
  { name: 'web: opens again without a connection', run: registerOfflineStart },
];

// The fonts must be usable before the first frame, so the root waits for the steps. A failed
// step is logged and the app starts anyway (in the system font, if that was the one).
let firstFrameReady: Promise<void> | null = null;

function prepareFirstFrame(): Promise<void> {
  firstFrameReady ??= runStartupSteps(platformServices);
  return firstFrameReady;
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    void prepareFirstFrame().then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, []);
  return ready ? <MyApp /> : null;
}

export function main(): void {
  void prepareFirstFrame();
  registerRootComponent(Root);
}
