import { ApolloProvider } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cmsClient } from '../shared/cms/cmsClient';
import { AudioContextProvider } from '../shared/context/AudioContext';
import { AlertHost } from '../shared/platform/alert';
import { loadAppFonts } from './loadAppFonts';
import { RootNavigator } from './RootNavigator';

function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function App() {
  const [fontsSettled, setFontsSettled] = useState(false);
  useEffect(() => {
    loadAppFonts()
      .catch((e: unknown) => console.log('Error loading font: ' + errorMessage(e)))
      .finally(() => setFontsSettled(true));
  }, []);
  if (!fontsSettled) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ApolloProvider client={cmsClient}>
          <AudioContextProvider>
            <RootNavigator />
          </AudioContextProvider>
          <AlertHost />
        </ApolloProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
