// What any first screen behind the router pays before an app's own code runs:
// the router, one stack and one route. The first-screen road measures the app
// against it beside the one-text floor.
import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
