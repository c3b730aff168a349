/*
 * Draws the baseline page that the bench scenarios time beside the app. One drawer screen holds a
 * stack that starts on Home, whose two pressables lead either to a one-line racecard header or to
 * a list screen that stays empty until Draw is pressed. The test IDs tie it to bench/scenarios.js,
 * whose waits and time marks look for these same patterns.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

// The benchmark's floor: a blank page with the app's navigation libraries, built the same way,
// showing one row that opens one header. Nothing of the app is in it.
const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

/**
 * The chip sits inside the strip because the scenario's row selector wants a race-chip- element
 * within a course-strip- one.
 */
function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View>
      <Pressable testID="floor-runners" onPress={() => navigation.navigate('runners')}>
        <Text>Runners</Text>
      </Pressable>
      <View testID="course-strip-floor">
        <Pressable testID="race-chip-floor" onPress={() => navigation.navigate('racecard')}>
          <Text>1:30 Ascot</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The floor of the Card tab's re-sort: drawing a list of forty runner rows once.
const runners = Array.from({ length: 40 }, (_, i) => ({
  id: String(i + 1),
  name: `Runner ${i + 1}`,
  price: `${i + 2}/1`,
}));

function RunnerList() {
  // Starting false keeps navigation out of the timing: the scenario opens this screen, sets its
  // watch for 40 rows, then presses Draw, and the measure runs from that press.
  const [drawn, setDrawn] = useState(false);
  return (
    <View>
      <Pressable testID="floor-draw-list" onPress={() => setDrawn(true)}>
        <Text>Draw</Text>
      </Pressable>
      {drawn &&
        runners.map((r) => (
          <View key={r.id} testID={`runner-row-${r.id}`} style={{ flexDirection: 'row' }}>
            <Text>{r.id}</Text>
            <Text>{r.name}</Text>
            <Text>{r.price}</Text>
          </View>
        ))}
    </View>
  );
}

function Card() {
  return (
    <View testID="racecard-time-course">
      <Text>1:30 Ascot</Text>
    </View>
  );
}

/**
 * The first screen listed is the one the stack opens on. With animation off, no transition adds to
 * the tap-to-header time.
 */
function Races() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="races" component={Home} />
      <Stack.Screen name="racecard" component={Card} />
      <Stack.Screen name="runners" component={RunnerList} />
    </Stack.Navigator>
  );
}

export function FloorApp() {
  return (
    <NavigationContainer>
      <Drawer.Navigator screenOptions={{ headerShown: false, swipeEnabled: false }}>
        <Drawer.Screen name="RacesStack" component={Races} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
