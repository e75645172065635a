import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from '../scripts/lib/paths';

// The yardstick for our bundle size: the smallest Expo web app with React Navigation's native
// stack and one screen. It is generated inside the repository so that Metro resolves the very
// same packages from our node_modules; nothing is installed for it.

const FILES: Record<string, string> = {
  'package.json': JSON.stringify(
    { name: 'bare-expo-app', private: true, main: 'index.js' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    { expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };\n",
  'metro.config.js': `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = ${JSON.stringify(repoRoot)};
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
`,
  'App.js': `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function HomeScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Home</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`,
};

/** Writes the bare app into `dir` and returns it. */
export function writeBareApp(dir: string): string {
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(dir, name), text);
  return dir;
}
