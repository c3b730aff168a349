import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

// The benchmark builds a blank page (the floor) and the same work done lightly (the anchor) with
// the same libraries from this entry; in every other build the constants below fold away and so
// does their code.
if (process.env.EXPO_PUBLIC_BENCH_FLOOR === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./bench/FloorApp').FloorApp);
} else if (process.env.EXPO_PUBLIC_BENCH_ANCHOR === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./bench/AnchorApp').AnchorApp);
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./src/app/App').App);
}
