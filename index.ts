import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

// The benchmark builds a blank page with the same libraries from this entry; in every other
// build the constant below folds away and so does the floor's code.
if (process.env.EXPO_PUBLIC_BENCH_FLOOR === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./bench/FloorApp').FloorApp);
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./src/app/App').App);
}
