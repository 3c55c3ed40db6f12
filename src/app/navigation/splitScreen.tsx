import type { ComponentProps, ComponentType, FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSplitModule, type SplitModule } from '@/core/splitModule';
import { colors } from '@/ui/tokens';
import { laterScreens, type LaterScreens } from '../laterScreensLoader';

/**
 * A screen (or a piece of one) that lives in a module loaded on first use:
 * the component `pick` takes from the module once it is in, and a plain white
 * frame until then (the first time only, and on the web only).
 */
export function splitScreen<M, P extends object>(
  module: SplitModule<M>,
  pick: (loaded: M) => ComponentType<P>,
  name: string,
): FunctionComponent<P> {
  const failure = `The ${name} screen could not load`;
  function SplitScreen(props: P) {
    const loaded = useSplitModule(module, failure);
    if (loaded === undefined) return <View testID="screenLoading" style={styles.placeholder} />;
    const Screen = pick(loaded);
    return <Screen {...props} />;
  }
  SplitScreen.displayName = `Split(${name})`;
  return SplitScreen;
}

const styles = StyleSheet.create({ placeholder: { flex: 1, backgroundColor: colors.white } });

/** The later screen `name` (see laterScreens.ts), loaded with the others on the first show of any. */
export function laterScreen<Name extends keyof LaterScreens>(name: Name): FunctionComponent<ComponentProps<LaterScreens[Name]> & object> {
  type Props = ComponentProps<LaterScreens[Name]> & object;
  return splitScreen<LaterScreens, Props>(laterScreens, (screens) => screens[name] as ComponentType<Props>, name);
}
