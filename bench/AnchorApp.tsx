/*
 * Draws three stacked screens that pass control forward: the start screen moves on by itself once
 * its requests are answered, the races screen opens a racecard on a tap, and the tapped race
 * travels as the route's params. The root component holds all of this back until its font loads
 * settle. The screens share two fetch helpers but no cache or state, so each asks again for what
 * it needs. Requests awaited one after another keep their order, while the CMS request runs beside
 * them and decides when the spinner goes.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';

// The app's CMS documents are text only: sending the same ones gets the same answers.
import { CmsQueries } from '../src/shared/cms/CmsQueries';

// The benchmark's anchor: the same work as the app's start and first two screens, done as
// lightly as it can be, with the floor's libraries and nothing of the app but the CMS documents.
// It makes the app's requests in the app's order, waits where the app must wait, and draws the
// same first row (the app's test ids) and the racecard's header. What the app costs beyond it is
// the app's own.
const racingApi = process.env.EXPO_PUBLIC_MZ_BASE_API ?? '';
/**
 * Expo writes EXPO_PUBLIC_ values into the bundle at build time, and only where the full name is
 * spelt out as here; a computed key would not be replaced.
 */
const racingKey = process.env.EXPO_PUBLIC_MZ_BASE_API_KEY ?? '';
const cmsEndpoint = process.env.EXPO_PUBLIC_WP_GRAPHQL_ENDPOINT ?? '';
const FONTS = [
  'titilliumSemiBold',
  'titilliumRegular',
  'gothamBold',
  'gothamBook',
  'gothamMedium',
  'gothamBookItalic',
  'merriweatherBold',
  'merriweatherRegular',
  'merriweatherLight',
  'merriweatherItalic',
];

type Json = any;
type Race = { raceId: string; course: string; localRaceDatetime: string; status: string };
/**
 * The racecard's route params. A whole Race fits this type, so the races screen passes its row's
 * object as it is.
 */
type Card = { raceId: string; course: string; localRaceDatetime: string };

/**
 * Resolves to the parsed body whatever the HTTP status; it rejects when the request fails or the
 * body is not JSON.
 */
const racing = (path: string): Promise<Json> =>
  fetch(racingApi + path, { headers: { 'x-api-key': racingKey } }).then((r) => r.json());

/**
 * Unwraps the GraphQL envelope, so callers get the content of "data" and never see an "errors"
 * list.
 */
const cms = (doc: { operationName: string; query: string }): Promise<Json> =>
  fetch(cmsEndpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operationName: doc.operationName, query: doc.query, variables: {} }),
  })
    .then((r) => r.json())
    .then((b) => b.data);

/** "2027-01-03T13:50:00" -> "1:50". */
const clock = (at: string) => `${Number(at.slice(11, 13)) % 12 || 12}:${at.slice(14, 16)}`;

/**
 * Groups by course, then sorts the groups by name; races keep their incoming order within a
 * course. Races at B 1:50, A 2:00 and B 2:25 give A with 2:00, then B with 1:50 and 2:25.
 */
const byCourse = (races: Race[]): [string, Race[]][] => {
  const groups = new Map<string, Race[]>();
  for (const r of races) groups.set(r.course, [...(groups.get(r.course) ?? []), r]);
  // Map keys are unique, so no two names compare equal and the comparator needs no 0.
  return [...groups].sort(([a], [b]) => (a < b ? -1 : 1));
};

const spinner = <ActivityIndicator size="large" style={{ flex: 1 }} />;
const text = { fontFamily: 'gothamBook', fontSize: 14, color: '#354D47' } as const;

function Start() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // The spinner goes when the CMS request settles, even if the racing config is still on its
    // way; the screen is then an empty view.
    const page = cms(CmsQueries.getOnBoardingData_QUERY).finally(() => setLoading(false));
    // Moves on only when both requests have succeeded, whichever ends first.
    Promise.all([page, racing('/horseracing/config/')]).then(() => navigation.navigate('races'));
  }, [navigation]);
  return loading ? spinner : <View />;
}

function Home() {
  const navigation = useNavigation<{ navigate: (name: string, params: Card) => void }>();
  // Null means not answered yet and keeps the spinner; an answer without a list becomes an empty
  // array, which lets the screen draw.
  const [posts, setPosts] = useState<Json[] | null>(null);
  const [courses, setCourses] = useState<[string, Race[]][]>([]);
  useEffect(() => {
    cms(CmsQueries.getAllPosts_QUERY).then((d) => setPosts(d?.homePage?.postList?.postList ?? []));
    (async () => {
      const config = await racing('/horseracing/config/');
      // The answer is not used, but awaiting it keeps the day's request third in line.
      await racing('/horseracing/nextRace');
      const day = await racing(`/horseracing/races/${config.defaultDate}`);
      setCourses(byCourse(day.data.races));
    })();
  }, []);
  // Waits for the posts alone: the course rows join whenever the day's races arrive.
  if (!posts) return spinner;
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: 60, backgroundColor: '#354D47' }} />
      <ScrollView style={{ flex: 1 }}>
        <ScrollView horizontal>
          {posts.map((p, i) => (
            <View key={i} style={{ width: 250, flexDirection: 'row' }}>
              <Image
                source={{ uri: (p.articles ?? p.tipster)?.icon?.sourceUrl }}
                style={{ width: 70, height: 70 }}
              />
              <Text style={text}>{p.title}</Text>
            </View>
          ))}
        </ScrollView>
        {courses.map(([course, races]) => (
          <View key={course} testID={`course-strip-${course}`}>
            <Text style={text}>{course}</Text>
            <ScrollView horizontal>
              {races.map((r) => (
                <Pressable
                  key={r.raceId}
                  testID={`race-chip-${r.raceId}`}
                  onPress={() => navigation.navigate('racecard', r)}
                >
                  <Text style={text}>{clock(r.localRaceDatetime)}</Text>
                  <Text style={text}>{r.status}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ))}
        {courses.map(([course]) => (
          <View key={course} testID={`course-accordion-${course}`}>
            <Text style={text}>{course}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={{ height: 60, flexDirection: 'row' }}>
        {['Cards', 'Results', 'Tipsters', 'Arkwell', 'More'].map((name) => (
          <Text key={name} style={[text, { flex: 1 }]}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

function Racecard() {
  const race = useRoute().params as Card;
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // The header needs only the params, so this request alone holds it back; the racing answers
    // below are awaited in turn and dropped.
    cms(CmsQueries.getAllPosts_QUERY).finally(() => setLoading(false));
    // "2027-01-03T13:50:00" gives "2027-01-03", the day as the paths below take it.
    const day = race.localRaceDatetime.slice(0, 10);
    (async () => {
      await racing('/horseracing/config/');
      await racing(`/horseracing/races/${day}`);
      await racing(`/horseracing/race/${day}/${race.raceId}`);
    })();
  }, [race]);
  if (loading) return spinner;
  return (
    <View testID="racecard-time-course">
      <Text style={text}>{`${clock(race.localRaceDatetime)} ${race.course}`}</Text>
    </View>
  );
}

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
/**
 * With no animation, a screen change adds no transition time before the next screen shows.
 */
const still = { headerShown: false, animation: 'none' } as const;

/**
 * The first screen listed is the one the stack opens on, so "start" has to stay at the top.
 */
function Races() {
  return (
    <Stack.Navigator screenOptions={still}>
      <Stack.Screen name="start" component={Start} />
      <Stack.Screen name="races" component={Home} />
      <Stack.Screen name="racecard" component={Racecard} />
    </Stack.Navigator>
  );
}

export function AnchorApp() {
  // As the app, nothing is drawn before the page's font faces are in.
  const [fonts, setFonts] = useState(false);
  useEffect(() => {
    // A face that fails to load counts as an empty list, so Promise.all still waits for the others
    // instead of rejecting at the first failure.
    const load = (f: string) => document.fonts.load(`16px "${f}"`).catch(() => []);
    Promise.all(FONTS.map(load)).finally(() => setFonts(true));
  }, []);
  if (!fonts) return null;
  return (
    <NavigationContainer>
      <Drawer.Navigator screenOptions={{ headerShown: false, swipeEnabled: false }}>
        <Drawer.Screen name="RacesStack" component={Races} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
