// App entry: crash reporting, console forwarding and the global text rules are
// installed before the router loads the first route.
// eslint-disable-next-line boundaries/public-entry -- the entry runs for its side effects, before the router loads
import './app/startup/entry';
import 'expo-router/entry';
