import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

// The benchmark's floor: a blank page with the app's navigation libraries, built the same way,
// showing one row that opens one header. Nothing of the app is in it.
const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View>
      <View testID="course-strip-floor">
        <Pressable testID="race-chip-floor" onPress={() => navigation.navigate('racecard')}>
          <Text>1:30 Ascot</Text>
        </Pressable>
      </View>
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

function Races() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="races" component={Home} />
      <Stack.Screen name="racecard" component={Card} />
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
