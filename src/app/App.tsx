/*
 * Draws nothing until the attempt to load the fonts has ended, then mounts the navigator inside
 * its providers. The error boundary sits outside the safe-area, CMS and audio providers, so a
 * render error in one of them still ends in a message.
 */
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cmsClient } from '../shared/cms/cmsClient';
import { CmsClientProvider } from '../shared/cms/CmsClientProvider';
import { AudioContextProvider } from '../shared/context/AudioContext';
import { AlertHost } from '../shared/platform/alert';
import { loadAppFonts } from './loadAppFonts';
import { AppErrorBoundary } from './RenderErrorBoundary';
import { RootNavigator } from './RootNavigator';

function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function App() {
  const [fontsSettled, setFontsSettled] = useState(false);
  useEffect(() => {
    // A failed load is logged and still settles: `finally` runs after either outcome, and without
    // it a missing font would leave the app blank for good.
    loadAppFonts()
      .catch((e: unknown) => console.log('Error loading font: ' + errorMessage(e)))
      .finally(() => setFontsSettled(true));
  }, []);
  if (!fontsSettled) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <AppErrorBoundary>
        <SafeAreaProvider>
          <CmsClientProvider client={cmsClient}>
            <AudioContextProvider>
              <RootNavigator />
            </AudioContextProvider>
            <AlertHost />
          </CmsClientProvider>
        </SafeAreaProvider>
      </AppErrorBoundary>
    </GestureHandlerRootView>
  );
}
