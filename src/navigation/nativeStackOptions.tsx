// A screen's options, written once for both stacks, as the native stack takes them. The
// header stays the one drawn in JavaScript (the stack's own look: heights, flat styles, the
// title's container), placed by the native stack over or above the screen; the card's style
// becomes the content's, and the card's direction the native transition's.
import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type {
  StackHeaderProps,
  StackHeaderStyleInterpolator,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

// The native transition moves the header with its screen: nothing of it animates on its own.
const STILL = { current: new Animated.Value(1) };
const NO_HEADER_MOTION: StackHeaderStyleInterpolator = () => ({});

type HeaderSource = Pick<StackNavigationOptions, 'header'> & { stack: StackNavigationOptions };

function JavaScriptHeader({
  stack,
  header,
  back,
  route,
  navigation,
}: HeaderSource & NativeStackHeaderProps) {
  const layout = useSafeAreaFrame();
  // The native stack's navigation object answers every call the stack's does (push, pop,
  // replace, setOptions ...); only its declared option type differs.
  const stackNavigation = navigation as unknown as StackNavigationProp<ParamListBase>;
  if (header) {
    const props: StackHeaderProps = {
      back,
      layout,
      progress: STILL,
      options: stack,
      route,
      navigation: stackNavigation,
      styleInterpolator: NO_HEADER_MOTION,
    };
    return header(props);
  }
  const { headerLeft, headerBackTitle, ...rest } = stack;
  const canGoBack = back !== undefined;
  return (
    <Header
      {...rest}
      back={back}
      title={getHeaderTitle(stack, route.name)}
      headerLeft={
        headerLeft
          ? (props) => headerLeft({ ...props, label: headerBackTitle ?? props.label })
          : canGoBack
            ? (props) => (
                <HeaderBackButton
                  {...props}
                  label={headerBackTitle ?? props.label}
                  onPress={navigation.goBack}
                />
              )
            : undefined
      }
    />
  );
}

function transition(stack: StackNavigationOptions): NativeStackNavigationOptions['animation'] {
  if (stack.animation === 'none') return 'none';
  if (stack.gestureDirection === 'vertical') return 'slide_from_bottom';
  return 'slide_from_right';
}

export function nativeStackOptions(stack: StackNavigationOptions): NativeStackNavigationOptions {
  const shown = stack.headerShown !== false;
  return {
    title: stack.title,
    headerShown: shown,
    headerTransparent: stack.headerTransparent,
    header: shown
      ? (props) => <JavaScriptHeader {...props} stack={stack} header={stack.header} />
      : undefined,
    // Our cards' styles are plain, never animated values.
    contentStyle: stack.cardStyle as StyleProp<ViewStyle>,
    animation: transition(stack),
    gestureEnabled: stack.gestureEnabled,
    gestureDirection: stack.gestureDirection === 'vertical' ? 'vertical' : 'horizontal',
    freezeOnBlur: stack.freezeOnBlur,
  };
}
