// The stack navigator of the phones: React Navigation's native stack (the platform's own
// transitions and back gestures over react-native-screens), taking the same options as the
// browser's JavaScript stack (stack.web.ts), translated for it screen by screen.
import {
  createNavigatorFactory,
  type EventArg,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  StackActions,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  NativeStackView,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type {
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigationProp,
  StackNavigatorProps,
} from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';

import { nativeStackOptions } from './nativeStackOptions';

type TabPress = EventArg<'tabPress', true, { behavior?: { popToTop?: boolean } } | undefined>;

type StackDescriptor = {
  options: StackNavigationOptions;
  navigation: unknown;
  route: RouteProp<ParamListBase>;
  render(): React.JSX.Element;
};

type NativeStackDescriptor = {
  options: NativeStackNavigationOptions;
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  render(): React.JSX.Element;
};

function translated(descriptor: StackDescriptor): NativeStackDescriptor {
  return {
    ...descriptor,
    // The same navigation object as the native stack's own: only the option type of its
    // `setOptions` is declared apart, and whatever it sets is translated here again.
    navigation: descriptor.navigation as NativeStackDescriptor['navigation'],
    options: nativeStackOptions(descriptor.options),
  };
}

function AppStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: StackNavigatorProps) {
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  // A press on the focused tab goes back to the stack's first screen, as the stack does.
  useEffect(() => {
    let frame: number | undefined;
    // @ts-expect-error: the stack is not always inside a tab navigator
    const unsubscribe = navigation.addListener?.('tabPress', (event: TabPress) => {
      const focused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // Next frame: every listener has run, so a prevented press is known.
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (
          focused &&
          event.data?.behavior?.popToTop !== false &&
          current.index > 0 &&
          !event.defaultPrevented
        ) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  const nativeDescriptors = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(descriptors).map(([key, descriptor]) => [key, translated(descriptor)]),
      ),
    [descriptors],
  );
  const nativeDescribe = useCallback(
    (...args: Parameters<typeof describe>) => translated(describe(...args)),
    [describe],
  );
  return render(
    <NativeStackView
      state={state}
      navigation={navigation}
      descriptors={nativeDescriptors}
      describe={nativeDescribe}
    />,
  );
}

type AppStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackNavigationOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: StackNavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof AppStackNavigator;
};

export function createAppStack<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = AppStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(AppStackNavigator)(config);
}
