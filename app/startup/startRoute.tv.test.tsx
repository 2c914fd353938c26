/*
 * Checks where a launch ends up on a TV, before and after onboarding. The `tvFlags` import stands
 * first so that it has run before the app's modules are loaded.
 */
import '@/test/tvFlags';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderRouter, screen } from 'expo-router/testing-library';

import { useAppStore } from '@/core/appState/useAppStore';

import { DEFAULT_TAB_KEY } from '@/core/preferences/startSection';
import { loadRouteTree } from '@/test/loadRouteTree';

loadRouteTree();

describe('start route on a TV', () => {
  it('goes to the TV navigator, which opens the stored start section', async () => {
    await AsyncStorage.setItem(DEFAULT_TAB_KEY, 'movies');
    useAppStore.setState({ hasCompletedOnboarding: true, isFirstLaunch: false });
    const result = renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByRole('header', { name: 'Movies' })).toBeTruthy();
    // Unlike on a phone, the path does not name the section: `movies` is opened inside the TV
    // navigator and the address stays `/TVMain`.
    expect(result.getPathname()).toBe('/TVMain');
  });

  it('still starts on onboarding before it is done', async () => {
    useAppStore.setState({ hasCompletedOnboarding: false, isFirstLaunch: true });
    const result = renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByText('Welcome to OMBRIX')).toBeTruthy();
    expect(result.getPathname()).toBe('/Onboarding');
  });
});
