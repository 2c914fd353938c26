import { Suspense, use, type ComponentType } from 'react';

type ScreenSet = Readonly<Record<string, unknown>>;

/**
 * Screens kept in a script fetched on demand: `screen(name)` is a route's
 * component, drawn once the script is in, with the stack's black behind it
 * until then; `preload()` fetches the script ahead of the first screen that
 * needs it. A failed fetch is tried again by the next one that asks.
 */
export function lazyScreenSet<T extends ScreenSet>(load: () => Promise<T>) {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  const fetchSet = (): Promise<T> => {
    loading ??= load().then(
      (set) => {
        loaded = set;
        return set;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  // The same tree before and after the script is in, so a screen drawn while
  // it was on its way is not drawn anew when it lands.
  function Drawn({ name, props }: { name: keyof T; props: object }) {
    const set = loaded ?? use(fetchSet());
    const Screen = set[name] as ComponentType<object>;
    return <Screen {...props} />;
  }

  return {
    screen(name: keyof T & string): ComponentType<object> {
      function LazyScreen(props: object) {
        return (
          <Suspense fallback={null}>
            <Drawn name={name} props={props} />
          </Suspense>
        );
      }
      LazyScreen.displayName = `LazyScreen(${name})`;
      return LazyScreen;
    },
    preload: (): Promise<void> => fetchSet().then(() => undefined),
  };
}
