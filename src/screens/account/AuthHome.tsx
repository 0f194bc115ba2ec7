import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { APP_NAME, IS_FROM_OFFICIAL_MARKETPLACE } from '@/config';
import type { AuthStackParamList } from '@/navigation';
import { LIGHT } from '@/theme';
import { FormButton, SCREEN_TITLE } from '@/widgets/firstScreen';

import { AuthScreenFrame } from './AuthScreenFrame';
import { authStyles } from './authStyles';
import { VersionFooter } from './VersionFooter';

type Props = StackScreenProps<AuthStackParamList, 'AuthHome'>;

/** The screens the first screen's buttons open. */
export type AuthHomeTarget = 'Login' | 'Register';

type ViewProps = {
  open: (target: AuthHomeTarget) => void;
  /** Runs after every drawing of the screen. */
  beforeRender?: () => void;
};

/** First sign-in screen; other screens come back to a form through its `route` parameter. */
export function AuthHome({ navigation, route }: Props) {
  const forward = () => {
    const target = route.params?.route;
    if (!target) return;
    // Forward once: coming back to this screen must not bounce the reader on again.
    navigation.setParams({ route: undefined });
    navigation.navigate(target);
  };
  return <AuthHomeView open={(target) => navigation.navigate(target)} beforeRender={forward} />;
}

/** The first screen's drawing, which needs no navigator: the stack's screen and the page's
 * first frame draw the same. */
export function AuthHomeView({ open, beforeRender }: ViewProps) {
  const subtitle = IS_FROM_OFFICIAL_MARKETPLACE()
    ? 'Good app for managing mangas'
    : 'Read the best mangas';

  return (
    <AuthScreenFrame
      marginTopSmall={10}
      beforeRender={beforeRender}
      content={
        <View style={authStyles.intro}>
          <Text style={authStyles.header} {...SCREEN_TITLE}>
            {APP_NAME}
          </Text>
          <Text style={authStyles.subtitle} testID="auth-home-subtitle">
            {subtitle}
          </Text>
        </View>
      }
      buttonHolder={
        <View>
          <View style={styles.buttons}>
            <FormButton
              text="login"
              type="secondary"
              style={authStyles.button}
              testID="auth-home-login"
              onPress={() => open('Login')}
            />
            <FormButton
              text="signup"
              style={authStyles.button}
              testID="auth-home-signup"
              onPress={() => open('Register')}
            />
          </View>
          <VersionFooter textColor={LIGHT.ANCHOR_TEXT} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
});
