// App entry: crash reporting, console forwarding and the global text rules are
// installed before the router loads the first route.
import './app/startup/entry';
import 'expo-router/entry';
