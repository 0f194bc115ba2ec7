/*
 * Draws the first sign-in screen: app name, subtitle, login and sign-up buttons and the version
 * footer, all inside the shared frame. It also works as a relay: a screen that navigates here with
 * a `route` parameter has the reader passed on to that form, with this screen left beneath it in
 * the stack. The relay is handed to the frame as `beforeRender`, which runs as an effect after
 * each drawing.
 */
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

/** First sign-in screen; other screens come back to a form through its `route` parameter. */
export function AuthHome({ navigation, route }: Props) {
  const forward = () => {
    const target = route.params?.route;
    // No target is the ordinary case, and also what the drawing after `setParams` finds, which
    // ends the relay.
    if (!target) return;
    // Forward once: coming back to this screen must not bounce the reader on again.
    navigation.setParams({ route: undefined });
    navigation.navigate(target);
  };

  // Asked anew in each drawing, so a change in the answer shows in the subtitle only once the
  // screen is drawn again.
  const subtitle = IS_FROM_OFFICIAL_MARKETPLACE()
    ? 'Good app for managing mangas'
    : 'Read the best mangas';

  return (
    <AuthScreenFrame
      marginTopSmall={10}
      beforeRender={forward}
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
              onPress={() => navigation.navigate('Login')}
            />
            <FormButton
              text="signup"
              style={authStyles.button}
              testID="auth-home-signup"
              onPress={() => navigation.navigate('Register')}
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
